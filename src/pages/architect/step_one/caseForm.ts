/**
 * The case form, shared by the designer's form (create and edit) and the client's edit form of a
 * received case: the form record, the gallery with its one cover, the pickers, the spaces, the
 * number keyboards and the save with its checks.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  getAllBgIcon,
  clientCasesConfig,
  clientCasesDetail,
  clientCasesUpdate,
  designerCasesConfig,
  designerCasesCreate,
  designerCasesDetail,
  designerCasesUpdate,
  type CaseConfig,
} from '@/api'
import { IMAGE_HOST } from '@/config'
import { go } from '@/host/go'
import { useIcons } from '@/services/icons'
import { Tips } from '@/services/tips'
import { uploadImageOne } from '@/services/uploads'
import { digitsOrUndefined } from '@/utils/ids'
import { usePending } from '@/composables/usePending'
import { buildRouteUrl } from '@/host/links'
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

/** The whole state and behaviour of one case form page. */
export function useCaseForm(kind: CaseFormKind) {
  const form = reactive<CaseFormRecord>(blankForm())
  const formtype = ref<'add' | 'update'>('add')
  const caseId = ref('')
  /** The case a create already made: a later "下一步" saves into it instead of creating another. */
  const createdId = ref('')
  const encod = ref('')
  const coverage = ref(false)
  const arrayChanged = ref(false)
  const current = ref(0)
  const thumb = ref(0)
  const styles = shallowRef<StyleChoice[]>([])
  const spaces = ref<SpaceRow[]>([])
  const columns = shallowRef<string[][]>([[], [], [], []])
  const layoutTexts = ref<string[]>(['', '', '', ''])
  const stylePos = ref([0])
  const layoutPos = ref([0, 0, 0, 0])
  const stylePickerOpen = ref(false)
  const layoutPickerOpen = ref(false)
  const keyboard = ref<NumberField | ''>('')
  const leaveOpen = ref(false)
  const bgiconInfo = shallowRef<Record<string, string>>({})
  /** Set once the choices (and, when editing, the case) came in; later shows keep what was typed. */
  const ready = ref(false)
  /** Set when the case could not be loaded: saving it would overwrite it with an empty form. */
  const loadFailed = ref(false)
  const { pending, run } = usePending()

  const title = computed(() => (formtype.value === 'update' ? '编辑方案' : '新增方案'))
  const buttonText = computed(() => (formtype.value === 'update' || kind === 'client' ? '保存' : '下一步'))
  // A client case is drawn with the app's icons, a designer case with its own page pictures.
  const appIcons = kind === 'client' ? useIcons() : undefined
  const icons = computed<Record<string, string>>(() => appIcons?.icons.value ?? bgiconInfo.value)
  const canAdd = computed(() => form.slide_image.length < MAX_PICTURES)

  function load(query: Record<string, unknown>): void {
    const id = digitsOrUndefined(kind === 'client' ? query.cases_id : query.id)
    if (kind === 'client' || query.id !== undefined) {
      formtype.value = 'update'
      caseId.value = id ?? ''
      encod.value = kind === 'designer' && typeof query.encod === 'string' ? query.encod : ''
    }
  }

  function assign(next: CaseFormRecord): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, next)
  }

  async function getConfig(): Promise<boolean> {
    if (kind === 'designer') {
      getAllBgIcon({}).then(
        (res) => {
          bgiconInfo.value = (res.data as Record<string, string>) ?? {}
        },
        () => undefined,
      )
    } else {
      void appIcons?.load()
    }
    try {
      const res = await (kind === 'client' ? clientCasesConfig() : designerCasesConfig())
      styles.value = styleChoices(res.data)
      spaces.value = spaceRows(res.data)
      columns.value = layoutColumns(res.data)
      if (styles.value[0]) {
        form.style = styles.value[0].name
        form.style_id = styles.value[0].group_data_id
      }
      layoutTexts.value = columns.value.map((c) => c[0] ?? '')
      return true
    } catch {
      return false
    }
  }

  async function getInfo(): Promise<boolean> {
    if (!caseId.value) {
      loadFailed.value = true
      return false
    }
    try {
      const res = await (kind === 'client' ? clientCasesDetail(caseId.value) : designerCasesDetail(caseId.value))
      const loaded = formFromDetail((res.data ?? {}) as Record<string, unknown>)
      assign(loaded.form)
      coverage.value = loaded.coverage
      current.value = 0
      thumb.value = 0
      const pos = styles.value.findIndex((s) => String(s.group_data_id) === String(form.style_id))
      stylePos.value = [Math.max(0, pos)]
      layoutPos.value = layoutPositions(form, columns.value)
      layoutTexts.value = layoutTextsOf(form)
      loadFailed.value = false
      return true
    } catch {
      loadFailed.value = true
      return false
    }
  }

  /** Loads the choices and the case; again on a later show only when that did not succeed. */
  async function show(): Promise<void> {
    if (ready.value || coverage.value) return
    const gotConfig = await getConfig()
    if (formtype.value === 'update') {
      const gotCase = await getInfo()
      ready.value = gotConfig && gotCase
    } else {
      spaces.value.forEach((r) => (r.checked = true))
      form.category = checkedSpaces(spaces.value)
      ready.value = gotConfig
    }
  }

  function uploadpic(): void {
    if (form.slide_image.length >= MAX_PICTURES) {
      void Tips({ title: TOO_MANY_PICTURES })
      return
    }
    void uploadImageOne('upload/image', (res) => {
      const path = res?.data?.path
      if (typeof path !== 'string' || !path) return
      if (form.slide_image.length >= MAX_PICTURES && coverage.value) return
      // The reply's `path` is relative to the backend; its `url` is the address the picture is drawn from.
      const url = typeof res.data.url === 'string' && res.data.url ? res.data.url : undefined
      form.slide_image = withUpload(form.slide_image, coverage.value, path, url)
      coverage.value = true
      arrayChanged.value = true
    })
  }

  function setCover(): void {
    form.slide_image = withCover(form.slide_image, current.value)
  }

  function delSwiper(): void {
    const next = withoutPicture(form.slide_image, current.value)
    form.slide_image = next.list
    current.value = next.current
    thumb.value = next.current
  }

  function showPicture(index: number): void {
    current.value = index
    thumb.value = index
  }

  function bindPickerStyleConfirm(index: number): void {
    const s = styles.value[index]
    if (s) {
      form.style = s.name
      form.style_id = s.group_data_id
      stylePos.value = [index]
    }
    stylePickerOpen.value = false
  }

  function bindPickerSpaceConfirm(positions: number[]): void {
    const texts = columns.value.map((c, i) => c[positions[i] ?? 0] ?? '')
    layoutTexts.value = texts
    LAYOUT_KEYS.forEach((k, i) => (form[k] = pickedCount(texts[i])))
    layoutPos.value = positions.slice()
    layoutPickerOpen.value = false
  }

  function choice(index: number): void {
    if (formtype.value !== 'add' || kind !== 'designer') return
    const row = spaces.value[index]
    if (!row) return
    row.checked = !row.checked
    form.category = checkedSpaces(spaces.value)
  }

  function switchPublic(): void {
    form.is_open = form.is_open === 0 ? 1 : 0
  }

  function switchStick(): void {
    form.is_top = form.is_top === 0 ? 1 : 0
  }

  function keyPressed(key: string): void {
    if (keyboard.value) form[keyboard.value] = appendKey(form[keyboard.value], key)
  }

  function keyBackspace(): void {
    if (keyboard.value) form[keyboard.value] = dropLastKey(form[keyboard.value])
  }

  function goBack(): void {
    if (kind === 'designer' && arrayChanged.value) leaveOpen.value = true
    else void go.back()
  }

  function confirmLeave(): void {
    leaveOpen.value = false
    void go.back()
  }

  function afterSave(newId?: unknown): void {
    if (kind === 'client') void go.to(buildRouteUrl(CLIENT_CASE_ROUTE, { id: caseId.value }))
    else if (formtype.value === 'add') void go.to(buildRouteUrl(STEP_PICKING_ROUTE, { id: String(newId ?? '') }))
    else if (encod.value) void go.to(buildRouteUrl(PUBLIC_CASE_ROUTE, { encod: encod.value }))
    else void go.to(DESIGNER_LIST_ROUTE)
  }

  /** A created case is on the backend now: say so, and leaving no longer loses anything. */
  function saved(): void {
    arrayChanged.value = false
    void Tips({ title: CASE_SAVED, icon: 'success' })
  }

  /** The record that goes out: a copy, so a failed save leaves the form as it was typed. */
  function outgoing(): CaseFormRecord {
    const body: CaseFormRecord = {
      ...form,
      slide_image: form.slide_image.map(({ src: _src, ...p }) => p),
      category: form.category.slice(),
    }
    if (formtype.value === 'add' && LAYOUT_KEYS.every((k) => Number(form[k]) === 0 && typeof form[k] === 'number')) {
      LAYOUT_KEYS.forEach((k) => (body[k] = 1))
    }
    return body
  }

  const nextSetup = () =>
    run(async () => {
      const problem = checkCaseForm(form)
      if (problem) {
        void Tips({ title: problem, endtime: 2000 })
        return
      }
      if (formtype.value === 'update' && loadFailed.value) {
        void Tips({ title: '方案加载失败，请返回后重试' })
        return
      }
      try {
        if (kind === 'client') {
          await clientCasesUpdate(caseId.value, outgoing())
          afterSave()
        } else if (formtype.value === 'update') {
          await designerCasesUpdate(caseId.value, outgoing())
          afterSave()
        } else if (createdId.value) {
          await designerCasesUpdate(createdId.value, outgoing())
          saved()
          afterSave(createdId.value)
        } else {
          const res = await designerCasesCreate(outgoing())
          const id = digitsOrUndefined(res.data?.designer_cases_id)
          if (!id) throw new Error('方案创建失败')
          createdId.value = id
          saved()
          afterSave(id)
        }
      } catch (e) {
        void Tips({ title: e })
      }
    })

  return {
    kind,
    form,
    formtype,
    caseId,
    createdId,
    encod,
    coverage,
    arrayChanged,
    current,
    thumb,
    styles,
    spaces,
    columns,
    layoutTexts,
    stylePos,
    layoutPos,
    stylePickerOpen,
    layoutPickerOpen,
    keyboard,
    leaveOpen,
    icons,
    title,
    buttonText,
    canAdd,
    pending,
    load,
    show,
    uploadpic,
    setCover,
    delSwiper,
    showPicture,
    bindPickerStyleConfirm,
    bindPickerSpaceConfirm,
    choice,
    switchPublic,
    switchStick,
    keyPressed,
    keyBackspace,
    goBack,
    confirmLeave,
    nextSetup,
  }
}

export type CaseForm = ReturnType<typeof useCaseForm>
