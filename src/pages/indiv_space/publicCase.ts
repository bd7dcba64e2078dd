/**
 * The public case page's own rules, as pure functions: the key data it shows, the spaces that
 * get a tab, the picture a share carries, and who owns the case.
 */
import type { CaseSpace } from '@/utils/caseCart'

export const GREETINGS = [
  '您好，我对此方案非常感兴趣，想要一份方案。',
  '您好！这个方案很吸引我，方便发一份完整版吗？',
  '方案很棒！求分享~',
  '方案设计得很专业，希望能收到方案的完整内容。',
] as const

/** Present, and neither an empty text nor the number 0 (the text "0" counts as set). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

export interface KeyRow {
  key: 'area' | 'rooms' | 'style' | 'address'
  icon: string
  text: string
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function keyRows(c: Record<string, unknown>): KeyRow[] {
  const rows: KeyRow[] = []
  if (isSet(c.area)) rows.push({ key: 'area', icon: '/static/images/pro_area.png', text: `${shown(c.area)}m²` })
  if ([c.room, c.living, c.toilet, c.kitchen].some(isSet))
    rows.push({
      key: 'rooms',
      icon: '/static/images/pro_space.png',
      text: `${shown(c.room)}室${shown(c.living)}厅${shown(c.toilet)}卫${shown(c.kitchen)}厨`,
    })
  if (isSet(c.style)) rows.push({ key: 'style', icon: '/static/images/pro_style.png', text: shown(c.style) })
  if (isSet(c.address)) rows.push({ key: 'address', icon: '/static/images/pro_adress.png', text: shown(c.address) })
  return rows
}

/** A tab reads the space's name, "·" and its count, with the spacing the page draws. */
export function tabLabel(space: Pick<CaseSpace, 'name' | 'num'>): string {
  return ` ${space.name}\u00a0\u00a0·\u00a0\u00a0${space.num ?? ''} `
}

/** The chosen space stays chosen on a reload, unless the reload brought fewer spaces. */
export function clampIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0
}

/** The picture of the first slide marked as cover (the number 1), or none. */
export function coverImage(slides: unknown): string {
  const hit = (Array.isArray(slides) ? slides : []).find(
    (p) => p && typeof p === 'object' && (p as { cover?: unknown }).cover === 1,
  ) as { image?: unknown } | undefined
  return typeof hit?.image === 'string' ? hit.image : ''
}

/** The signed-in user owns the case (a number and the same number as text are one id; 0 is nobody). */
export function isOwner(uid: unknown, caseUser: unknown): boolean {
  const owner = (caseUser as { uid?: unknown } | null | undefined)?.uid
  if (uid === undefined || uid === null || uid === '' || Number(uid) === 0) return false
  if (owner === undefined || owner === null) return false
  return String(uid) === String(owner)
}
