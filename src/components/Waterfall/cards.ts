/** What a waterfall card shows, decided from its row and the list's flags. */
import type { ProductCard } from '@/api/catalog'
import { $util } from '@/services/util'
import { openPage, navigateTo } from '@/host'
import { resolveTarget, REFUSED_TEXT } from '@/host/links'
import { failureText } from '@/components/LoadFailed/failure'
import { estimateCardHeight } from './columns'

export interface FallFlags {
  showCart?: boolean
  skuFall?: boolean
  scene?: boolean
  designer_space?: boolean
}

export type CardKind = 'space' | 'advert' | 'scene' | 'short' | 'full'

export function isAdvert(row: Partial<ProductCard> | null | undefined): boolean {
  return Number(row?.is_ad) > 0
}

/** The card a row gets; the flags are checked in a fixed order, the first set one wins. */
export function cardKind(row: ProductCard, flags: FallFlags): CardKind {
  if (flags.designer_space) return 'space'
  if (flags.scene) return isAdvert(row) ? 'advert' : 'scene'
  if (flags.skuFall) return isAdvert(row) ? 'advert' : 'short'
  return 'full'
}

/** Advertisement layout: '1' picture alone, '2' picture beside the texts, 'other' picture over the texts. */
export function advertStyle(row: ProductCard): '1' | '2' | 'other' {
  const s = String(row.style ?? '').trim()
  return s === '1' || s === '2' ? s : 'other'
}

/** A pinned case; the backend sends the flag as a number or a text, so "0" is not pinned. */
export function isPinned(row: Partial<ProductCard> | null | undefined): boolean {
  const v = row?.is_top
  return v === true || Number(v) > 0
}

const NBSP2 = '\u00a0\u00a0'

function present(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The space card's line: area + "m²", style and address between two middle dots that always show. */
export function spaceLine(row: Record<string, unknown>): string {
  const area = present(row.area)
  return [area ? `${area}m²` : '', present(row.style), present(row.address)].join(`${NBSP2}·${NBSP2}`)
}

/** A row's expected height in card widths, before its picture is known, for placing it in a column. */
export function expectedHeight(row: ProductCard, flags: FallFlags): number {
  const kind = cardKind(row, flags)
  if (kind === 'advert') {
    const style = advertStyle(row)
    return style === '1'
      ? estimateCardHeight(undefined, 0)
      : style === '2'
        ? estimateCardHeight(0.5, 3)
        : estimateCardHeight(undefined, 2)
  }
  const lines = { space: 3, scene: 2, short: 2, full: 3 }[kind]
  const badges =
    kind === 'short' || kind === 'full' ? Number(row.product?.is_best) > 0 || Number(row.product?.is_new) > 0 : false
  return estimateCardHeight(undefined, lines + (badges ? 1 : 0))
}

/**
 * Opens a page address that came from the backend, after the target resolver accepted it; a web
 * address opens in the web-view page. `mode` 'open' keeps to the ten-page rule, 'push' always
 * pushes. A refused address only says so.
 */
export function openBackendLink(raw: unknown, mode: 'open' | 'push' = 'push'): void {
  const target = resolveTarget(raw, { allowWeb: true })
  if (!target) {
    void $util.Tips({ title: REFUSED_TEXT })
    return
  }
  const url = target.kind === 'route' ? target.url : '/pages/annex/web_view/index?url=' + encodeURIComponent(target.url)
  // A target the host refuses (a tab page, which can't be pushed) says so in words, not in the host's.
  void (mode === 'open' ? openPage(url) : navigateTo(url)).catch(
    (e: unknown) => void $util.Tips({ title: failureText(e, REFUSED_TEXT) }),
  )
}
