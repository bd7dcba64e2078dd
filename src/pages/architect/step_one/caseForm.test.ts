/*
 * Checks the case form's rules as pure functions, without mounting a page. The groups follow a
 * form's life: the checks before a save, changes to the gallery, the chosen spaces and layout
 * counts, and last the reading of a loaded detail into a form record. Small helpers build records
 * and pictures, so a case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  CASE_FORM_CHECKS,
  blankForm,
  checkCaseForm,
  checkedSpaces,
  defaultCasePicture,
  formFromDetail,
  layoutColumns,
  layoutPositions,
  pickedCount,
  withCover,
  withUpload,
  withoutPicture,
  type CaseFormRecord,
  type SpaceRow,
} from './caseForm'

/**
 * Starts from the blank form, which already carries the default picture; a patch with only a name
 * therefore passes the picture check.
 */
const form = (patch: Partial<CaseFormRecord>): CaseFormRecord => ({ ...blankForm(), ...patch })
/**
 * A `coverAt` outside the list, such as 99, gives pictures with no cover at all.
 */
const pics = (n: number, coverAt = 0) =>
  Array.from({ length: n }, (_, i) => ({ image: `p${i}.png`, cover: i === coverAt ? 1 : 0 }))

describe('the checks of a save', () => {
  it('run in a fixed order with their own texts', () => {
    expect(CASE_FORM_CHECKS.map(([, text]) => text)).toEqual(['请上传封面图', '方案标题不能为空'])
  })

  // The first case fails both checks and expects the picture's text, which proves the order.
  it.each([
    ['no picture and no title', { slide_image: [], name: '' }, '请上传封面图'],
    ['no picture', { slide_image: [], name: '客厅' }, '请上传封面图'],
    ['no title', { name: '' }, '方案标题不能为空'],
    ['a title of blanks', { name: '   ' }, '方案标题不能为空'],
    ['the default picture and a title', { name: '客厅' }, undefined],
  ])('%s', (_, patch, expected) => {
    expect(checkCaseForm(form(patch as Partial<CaseFormRecord>))).toBe(expected)
  })
})

describe('the gallery', () => {
  it('lets the first upload replace the default picture and appends later ones as non-covers', () => {
    // `false` says no real picture is there yet, so the list passed in is dropped and the upload
    // becomes the cover.
    const first = withUpload([{ image: defaultCasePicture, cover: 1 }], false, 'a.png')
    expect(first).toEqual([{ image: 'a.png', cover: 1 }])
    expect(withUpload(first, true, 'b.png')).toEqual([
      { image: 'a.png', cover: 1 },
      { image: 'b.png', cover: 0 },
    ])
  })

  it('keeps exactly one cover', () => {
    expect(withCover(pics(3), 2).map((p) => p.cover)).toEqual([0, 0, 1])
  })

  // With three pictures, deleting index 2 leaves two; 2 is past the end, so position 1 shows.
  // Deleting index 1 keeps 1, and an emptied gallery gives 0 rather than −1.
  it.each([
    ['the last picture shows the one before it', 3, 2, 1],
    ['a middle picture shows the next one in its place', 3, 1, 1],
    ['the only picture leaves an empty gallery', 1, 0, 0],
  ])('deleting %s', (_, n, index, shown) => {
    const next = withoutPicture(pics(n, 99), index)
    expect(next.list).toHaveLength(n - 1)
    expect(next.current).toBe(shown)
  })
})

describe('spaces and layout', () => {
  const rows: SpaceRow[] = [11, 12, 13].map((id, i) => ({
    designer_cate_id: id,
    cate_name: String(id),
    pic_hover: '',
    checked: i !== 1,
  }))

  it('sends the checked spaces in list order', () => {
    expect(checkedSpaces(rows)).toEqual([11, 13])
    // Ticking 12 after 13 still puts it first: the order comes from the rows, not from the
    // ticking.
    rows[1].checked = true
    rows[0].checked = false
    expect(checkedSpaces(rows)).toEqual([12, 13])
  })

  it('offers each count with its unit, in the order of the four columns', () => {
    expect(layoutColumns({ room: [1, 2], living: [1], toilet: [1, 2], kitchen: [0, 1] })).toEqual([
      ['1室', '2室'],
      ['1厅'],
      ['1卫', '2卫'],
      ['0厨', '1厨'],
    ])
    // Without a config there are still four columns, each empty.
    expect(layoutColumns(undefined)).toEqual([[], [], [], []])
  })

  it.each([
    ['3室', '3'],
    ['0厨', '0'],
    ['10室', '10'],
    ['室', ''],
  ])('sends the picked entry %s as the count %j', (entry, count) => {
    expect(pickedCount(entry)).toBe(count)
  })

  it('preselects a loaded count n at position n − 1, inside the column', () => {
    const cols = [['1室', '2室', '3室'], ['1厅', '2厅'], ['1卫'], ['1厨']]
    // 3 gives position 2 and "2" gives 1. The 0 would give −1 and is raised to 0; 7 would give 6
    // and is cut to the last position of a one-entry column.
    expect(layoutPositions(form({ room: 3, living: '2', toilet: 0, kitchen: 7 }), cols)).toEqual([2, 1, 0, 0])
  })
})

describe('a loaded case', () => {
  it('keeps every field and makes the shaped ones readable', () => {
    const { form: f, coverage } = formFromDetail({
      name: '客厅',
      category: '[11,12]',
      slide_image: pics(2),
      remark: null,
      budget: 80,
      area: 120.5,
      views: 3,
      cr_str: 'x',
    })
    expect(coverage).toBe(true)
    // `views` and `cr_str` are not known to the form yet pass through, while a null remark becomes
    // '' and numbers become text.
    expect(f).toMatchObject({
      name: '客厅',
      category: [11, 12],
      remark: '',
      budget: '80',
      area: '120.5',
      views: 3,
      cr_str: 'x',
    })
    expect(f.slide_image).toEqual(pics(2))
  })

  it.each([
    ['no pictures', { slide_image: [] }],
    ['pictures missing', {}],
  ])('with %s shows the default picture as its cover', (_, detail) => {
    const { form: f, coverage } = formFromDetail(detail)
    expect(coverage).toBe(false)
    expect(f.slide_image).toEqual([{ image: defaultCasePicture, cover: 1 }])
  })

  // The third value is valid JSON but not an array, so it counts as no space too.
  it.each([
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('reads the category %j as no space', (category, expected) => {
    expect(formFromDetail({ category }).form.category).toEqual(expected)
  })
})
