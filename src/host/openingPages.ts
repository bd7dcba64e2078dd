/**
 * The pages a visit usually opens on: the launch page, the home tab and a shared product. The build
 * fetches their code with the entry (see vite.config.ts), and the host finds them without the
 * index of every other page.
 */
export const OPENING_PAGES = [
  '/src/pages/guide/index.vue',
  '/src/pages/index/index.vue',
  '/src/pages/goods_details/designer_index.vue',
] as const
