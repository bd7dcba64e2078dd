/** The app-wide event hub (`$eventHub`). */
import mitt from 'mitt'
import type { SiteConfig } from '@/api/public'

export type AppEvents = {
  /** The operator settings of this launch have arrived. */
  update: SiteConfig
  /** A page scrolled (sent by a few pages; nothing needs to listen). */
  scroll: void
  /** The invoice detail page scrolled; its banner listens. */
  pageScroll: { scrollTop: number }
}

export const eventHub = mitt<AppEvents>()
