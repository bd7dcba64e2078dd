/**
 * The rules of the case form, shared by the designer's form (create and edit) and the client's
 * edit form of a received case: the form record, its checks, the choices the backend offers, the
 * gallery's changes and the typed numbers. The pieces of state that use them are the useCase*
 * composables beside this file, which useCaseForm puts together.
 */
import type { CaseConfig } from '@/api'
import { IMAGE_HOST } from '@/config'
import { casePickingPage, clientCasePage, designerCasesPage, publicCasePage } from '@/host/paths'

/** The picture a case carries until one is uploaded. */
export const defaultCasePicture: string =
  (import.meta.env.VITE_DEFAULT_CASE_PICTURE as string | undefined) || `${IMAGE_HOST}/static/images/default-case.png`

export const MAX_PICTURES = 9
export const REMARK_MAX = 200
export const TOO_MANY_PICTURES = '最多上传九张'
export const CASE_SAVED = '方案已保存'
export const LEAVE_WARNING = '当前编辑未保存，离开会丢失内容，确定离开吗？'
export const LAYOUT_KEYS = ['room', 'living', 'toilet', 'kitchen'] as const
export const LAYOUT_UNITS = ['室', '厅', '卫', '厨'] as const

export const STEP_PICKING_ROUTE = casePickingPage.path
export const PUBLIC_CASE_ROUTE = publicCasePage.path
export const DESIGNER_LIST_ROUTE = designerCasesPage.path
export const CLIENT_CASE_ROUTE = clientCasePage.path

export interface SlidePicture {
  image: string
  cover: number
  /** Where a picture uploaded on this visit is drawn from; `image` keeps the stored path that is saved. */
  src?: string
  [k: string]: unknown
}

/** The address a gallery picture is drawn from. */
export function pictureSrc(p: SlidePicture): string {
  return p.src || p.image
}

export interface CaseFormRecord {
  name: string
  style: string
  style_id: string | number
  client_name: string
  budget: string
  area: string
  address: string
  remark: string
  room: number | string
  living: number | string
  toilet: number | string
  kitchen: number | string
  category: Array<string | number>
  slide_image: SlidePicture[]
  is_open: number
  is_top: number
  [k: string]: unknown
}

export interface StyleChoice {
  name: string
  group_data_id: string | number
}

export interface SpaceRow {
  designer_cate_id: string | number
  cate_name: string
  pic_hover: string
  checked: boolean
}

export function blankForm(): CaseFormRecord {
  return {
    name: '',
    style: '',
    style_id: '',
    client_name: '',
    budget: '',
    area: '',
    address: '',
    remark: '',
    room: 0,
    living: 0,
    toilet: 0,
    kitchen: 0,
    category: [],
    slide_image: [{ image: defaultCasePicture, cover: 1 }],
    is_open: 0,
    is_top: 0,
  }
}

/** The checks of a save, in the order they run; the first that fails is shown and nothing is sent. */
export const CASE_FORM_CHECKS: ReadonlyArray<readonly [fails: (f: CaseFormRecord) => boolean, message: string]> = [
  [(f) => f.slide_image.length === 0, '请上传封面图'],
  [(f) => String(f.name ?? '').trim() === '', '方案标题不能为空'],
]

export function checkCaseForm(form: CaseFormRecord): string | undefined {
  return CASE_FORM_CHECKS.find(([fails]) => fails(form))?.[1]
}

function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

export function styleChoices(config: CaseConfig | undefined): StyleChoice[] {
  return listOf(config?.style)
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({ name: textOf(s.name), group_data_id: (s.group_data_id as string | number) ?? '' }))
}

export function spaceRows(config: CaseConfig | undefined): SpaceRow[] {
  return listOf(config?.category)
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({
      designer_cate_id: (s.designer_cate_id as string | number) ?? '',
      cate_name: textOf(s.cate_name),
      pic_hover: textOf(s.pic_hover),
      checked: false,
    }))
}

/** The four layout columns: each offered count followed by its unit. */
export function layoutColumns(config: CaseConfig | undefined): string[][] {
  return LAYOUT_KEYS.map((key, i) => listOf(config?.[key]).map((n) => `${textOf(n)}${LAYOUT_UNITS[i]}`))
}

/** The spaces chosen, in the order of the rows. */
export function checkedSpaces(rows: SpaceRow[]): Array<string | number> {
  return rows.filter((r) => r.checked).map((r) => r.designer_cate_id)
}

/**
 * The count of a picked layout entry ("3室" → "3"), as text. The whole number goes, so that an
 * entry of ten rooms is not saved as one room.
 */
export function pickedCount(entry: string): string {
  return /^\d+/.exec(entry)?.[0] ?? ''
}

/** The category of a detail, sent as JSON text; anything unreadable is no space at all. */
export function parseCategory(v: unknown): Array<string | number> {
  if (Array.isArray(v)) return v as Array<string | number>
  if (typeof v !== 'string' || v.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(v)
    return Array.isArray(parsed) ? (parsed as Array<string | number>) : []
  } catch {
    return []
  }
}

/** A loaded case as the form holds it: every field kept, the few the form shapes made readable. */
export function formFromDetail(detail: Record<string, unknown>): { form: CaseFormRecord; coverage: boolean } {
  const pictures = listOf(detail.slide_image).filter(
    (p): p is SlidePicture => !!p && typeof p === 'object' && typeof (p as SlidePicture).image === 'string',
  )
  const coverage = pictures.length > 0
  const form: CaseFormRecord = {
    ...blankForm(),
    ...detail,
    name: textOf(detail.name),
    client_name: textOf(detail.client_name),
    address: textOf(detail.address),
    style: textOf(detail.style),
    style_id: (detail.style_id as string | number | undefined) ?? '',
    category: parseCategory(detail.category),
    slide_image: coverage ? pictures.map((p) => ({ ...p })) : [{ image: defaultCasePicture, cover: 1 }],
    remark: textOf(detail.remark),
    budget: textOf(detail.budget),
    area: textOf(detail.area),
    room: (detail.room as number | string) ?? 0,
    living: (detail.living as number | string) ?? 0,
    toilet: (detail.toilet as number | string) ?? 0,
    kitchen: (detail.kitchen as number | string) ?? 0,
    is_open: Number(detail.is_open) === 1 ? 1 : 0,
    is_top: Number(detail.is_top) === 1 ? 1 : 0,
  }
  return { form, coverage }
}

/** The gallery after an upload: the default picture gives way to the first real one. */
export function withUpload(list: SlidePicture[], coverage: boolean, path: string, src?: string): SlidePicture[] {
  const picture = (cover: number): SlidePicture => (src ? { image: path, cover, src } : { image: path, cover })
  return coverage ? [...list, picture(0)] : [picture(1)]
}

export function withCover(list: SlidePicture[], index: number): SlidePicture[] {
  return list.map((p, i) => ({ ...p, cover: i === index ? 1 : 0 }))
}

/** The gallery without the picture at `index`, and the position shown after it. */
export function withoutPicture(list: SlidePicture[], index: number): { list: SlidePicture[]; current: number } {
  const next = list.filter((_, i) => i !== index)
  return { list: next, current: index >= next.length ? Math.max(0, next.length - 1) : index }
}

/** The layout texts of a loaded case ("3室", "2厅" …). */
export function layoutTextsOf(form: CaseFormRecord): string[] {
  return LAYOUT_KEYS.map((k, i) => `${textOf(form[k])}${LAYOUT_UNITS[i]}`)
}

/** A loaded count n stands at position n − 1 of its column, kept inside the column. */
export function layoutPositions(form: CaseFormRecord, columns: string[][]): number[] {
  return LAYOUT_KEYS.map((k, i) => {
    const n = Number(form[k]) - 1
    const max = Math.max(0, (columns[i]?.length ?? 0) - 1)
    return Number.isInteger(n) ? Math.min(Math.max(n, 0), max) : 0
  })
}

export function appendKey(value: string, key: string): string {
  return value + key
}

export function dropLastKey(value: string): string {
  return value ? value.slice(0, -1) : value
}

export type CaseFormKind = 'designer' | 'client'
export type NumberField = 'budget' | 'area'
