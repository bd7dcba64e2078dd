/**
 * The public backend calls a visit makes before its first screen can draw, by the page it opens on.
 * index.html makes them at once, while the app's code still loads (scripts/openingHints.ts), and the
 * app's own identical calls take those replies (src/platform/web/earlyReplies.ts). A path that
 * drifts from what the API functions ask for costs one request twice, never a wrong reply: a reply
 * is taken only by a call to the very same address with the very same headers.
 *
 * `{id}` and `{value_id}` stand for the address's query values of those names, digits only; a call
 * whose `{id}` is missing or not digits is not made, a missing `{value_id}` is empty.
 */
export const OPENING_CALLS = {
  /** Every start: the icon table and the operator's settings. */
  every: ['all_icon', 'config'],
  /** The launch page, which goes on to the home tab. */
  launch: ['common/open_screen_adv', 'common/banner', 'get_group_data', 'navigation'],
  home: ['common/banner', 'get_group_data', 'navigation'],
  product: ['product/spu/detail/{id}?value_id={value_id}'],
} as const satisfies Record<string, readonly string[]>
