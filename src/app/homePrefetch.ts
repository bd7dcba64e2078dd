/**
 * The home tab's banner and content groups, asked for by the entry when the app opens on the
 * launch page or the home tab, so they are on their way while the tab's code still loads (their
 * pictures are the largest on the first screen). The tab takes them once; later shows ask anew.
 */
import { getHomeProjectData, getMoreList } from '@/api/content'

type Early = { at: number; banner: ReturnType<typeof getMoreList>; groups: ReturnType<typeof getHomeProjectData> }

/** Replies older than this are not taken: the tab asks again. */
export const PREFETCH_FRESH_MS = 10_000

let early: Early | undefined

/** Whether an address (the part after '#') opens on the home tab, through the launch page or not. */
export function opensOnHome(address: string): boolean {
  const [path, query] = address.split('?')
  const route = path.replace(/^\/+/, '')
  if (route === 'pages/index/index') return true
  // The launch page goes on to the home tab unless a deep link sends it elsewhere.
  return (route === '' || route === 'pages/guide/index') && !query
}

export function prefetchHome(): void {
  const e: Early = { at: Date.now(), banner: getMoreList(), groups: getHomeProjectData() }
  // A failure is the tab's to handle, when it takes the reply.
  e.banner.catch(() => undefined)
  e.groups.catch(() => undefined)
  early = e
}

export function takeHomePrefetch(now = Date.now()): Omit<Early, 'at'> | undefined {
  const e = early
  early = undefined
  return e && now - e.at < PREFETCH_FRESH_MS ? e : undefined
}
