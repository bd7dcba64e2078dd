/**
 * Sharing to WeChat. Inside a native shell the platform sends the card; in a browser there is no
 * WeChat card, so the system share sheet is offered where there is one, else the link is copied
 * with a hint. A share that did not happen is never reported as done.
 */
import { platform } from '@/platform'
import { SHARE_FALLBACK_URL } from '@/config'

export interface MiniProgramCard {
  title: string
  imageUrl?: string
  /** Page path with its query. */
  path: string
}

export interface TimelineLink {
  href: string
  title: string
  imageUrl?: string
}

export type ShareCard = MiniProgramCard | TimelineLink

export const COPIED_HINT = '链接已复制，快去粘贴分享吧'
export const SHARE_FAILED = '分享失败'

/** The web address of an in-app page, for where a mini-program card can't be sent. */
export function webAddressOf(path: string): string {
  const base = SHARE_FALLBACK_URL.replace(/\/+$/, '')
  return `${base}/#/${path.replace(/^\/+/, '')}`
}

async function browserFallback(title: string, url: string): Promise<void> {
  const p = platform()
  const sys = await p.share.system({ title, url }).catch(() => ({ ok: false as const, reason: 'failed' as const }))
  if (sys.ok || (!sys.ok && sys.reason === 'cancelled')) return
  try {
    await p.clipboard.write(url)
    p.ui.toast({ title: COPIED_HINT, icon: 'none' })
  } catch {
    p.ui.toast({ title: SHARE_FAILED, icon: 'none' })
  }
}

/** A mini-program card to a WeChat chat. */
export async function shareAppWXScene(card: MiniProgramCard): Promise<void> {
  const p = platform()
  const r = await p.share
    .wechat({ kind: 'miniProgram', title: card.title, imageUrl: card.imageUrl, path: card.path })
    .catch(() => ({ ok: false as const, reason: 'failed' as const }))
  if (r.ok) {
    p.log.info('分享成功', r)
    return
  }
  p.log.info('分享失败', r)
  if (r.reason === 'unavailable') await browserFallback(card.title, webAddressOf(card.path))
}

/** A web link to the WeChat timeline. */
export async function shareAppWXTimeline(link: TimelineLink): Promise<void> {
  const p = platform()
  const r = await p.share
    .wechat({ kind: 'timeline', title: link.title, imageUrl: link.imageUrl, href: link.href })
    .catch(() => ({ ok: false as const, reason: 'failed' as const }))
  if (r.ok) {
    p.log.info('success:', r)
    return
  }
  p.log.info('fail:', r)
  if (r.reason === 'unavailable') await browserFallback(link.title, link.href)
}
