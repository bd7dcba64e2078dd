/*
 * Covers the image search from the photo to the product list. The first groups call the pure
 * helpers directly: the sheet's geometry, the reading of the hand-over, the photo address and the
 * permission answer. The later ones mount the camera page and the result page on an in-memory
 * platform with a demo backend, where picks are queued and faults set before the tap that uses
 * them. The two pages are joined by the `aiResult` entry in storage: the camera cases check what
 * is written, the result cases write it themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { HANDLE_HEIGHT, bodyHeight, clampOffset, dragDirection, dragTarget, snapOffset } from './components/sheet'
import { permissionAnswer } from './camera/camera'
import { photoSrc, readAiResult } from './photo'

/**
 * With a window of 915 px the sheet's top can go no lower than 915 − 300 = 615, so the low place
 * at 900 is cut to 615.
 */
const H = 915

describe('the result sheet', () => {
  // The top is rounded to a tenth of a pixel before it is compared with 400. 399.96 becomes 400,
  // which is not above the middle, so a drag up settles at 400; unrounded it would go to 0.
  it.each([
    ['dragged down from the start, goes low (as far as the area allows)', 460, 1, Math.min(900, H - 300)],
    ['dragged up from the start, goes to the top', 350, 2, 0],
    ['dragged down from the top, goes to the middle', 120, 1, 400],
    ['a hair above the middle (rounded to 400), dragged up, stays in the middle', 399.96, 2, 400],
    ['low, dragged up, goes to the middle', 600, 2, 400],
  ] as const)('%s', (_name, top, move, want) => {
    expect(snapOffset(top, move, H)).toBe(want)
  })

  it('goes all the way down on a tall screen', () => {
    // Here the limit is 1400 − 300 = 1100, so 900 is reached uncut.
    expect(snapOffset(460, 1, 1400)).toBe(900)
  })

  // The last two numbers are the direction before the move and the one wanted after it, 1 for down
  // and 2 for up. The first two rows start from the opposite direction, so keeping the old one
  // would fail them.
  it.each([
    ['mainly down', 3, 40, 2, 1],
    ['mainly up', -3, -40, 1, 2],
    ['mainly sideways keeps the last', 40, 3, 2, 2],
  ] as const)('a move %s', (_name, dx, dy, last, want) => {
    expect(dragDirection(dx, dy, last)).toBe(want)
  })

  it('never leaves its area', () => {
    expect([clampOffset(-50, H), clampOffset(2000, H), clampOffset(300, H)]).toEqual([0, H - 300, 300])
  })

  it('keeps its list as high as the part of the sheet on screen, so the end of the list can be reached', () => {
    // The offset 900 is first clamped to 615, which leaves 915 − 615 = 300 px on screen, less the
    // grab bar.
    expect([bodyHeight(400, H), bodyHeight(0, H), bodyHeight(900, H)]).toEqual([
      H - 400 - HANDLE_HEIGHT,
      H - HANDLE_HEIGHT,
      300 - HANDLE_HEIGHT,
    ])
  })

  // The numbers are the list's scroll position, then dx and dy. Below 4 px both ways the answer
  // stays undefined, so the caller can wait for a clearer move.
  it.each([
    ['a swipe up on the list scrolls the list', 0, 0, -40, 'list'],
    ['a pull down on a list at its top lowers the sheet', 0, 0, 40, 'sheet'],
    ['a pull down on a scrolled list scrolls the list back', 120, 0, 40, 'list'],
    ["a sideways swipe is the list's", 0, 40, 10, 'list'],
    ['a finger that has hardly moved decides nothing yet', 0, 1, 2, undefined],
  ] as const)('%s', (_name, scrollTop, dx, dy, want) => {
    expect(dragTarget(scrollTop, dx, dy)).toBe(want)
  })
})

describe('the hand-over and the photo address', () => {
  // The hand-over is accepted as JSON text or as an object. Of the four damaged regions just the
  // last has both a usable id and a text url, so one is left; the photo's address survives the bad
  // entries.
  it.each([
    [
      'the stored JSON text',
      JSON.stringify({ img_url: 'https://img.test/a.jpg', data: [{ id: 1, url: 'https://img.test/r.jpg' }] }),
      'https://img.test/a.jpg',
      1,
    ],
    ['a broken text', '{"img_url":', '', 0],
    ['nothing', undefined, '', 0],
    [
      'damaged regions',
      {
        img_url: 'https://img.test/a.jpg',
        data: [null, { id: '' }, { id: 2, url: 5 }, { id: 3, url: 'https://img.test/3.jpg' }],
      },
      'https://img.test/a.jpg',
      1,
    ],
  ])('reads %s without failing', (_name, stored, url, regions) => {
    const r = readAiResult(stored)
    expect(r.img_url).toBe(url)
    expect(r.data).toHaveLength(regions)
  })

  // An address that is not accepted becomes an empty text. The last row would close a CSS
  // `url("…")` and add a declaration of its own if it were put into a style as it stands.
  it.each([
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=x>', ''],
    ['x") ; background:url(evil', ''],
  ])('shows %s as %s', (address, want) => {
    expect(photoSrc(address)).toBe(want)
  })

  // The camera page goes on to the picker for 1 and for null, offers the settings for 0, and does
  // nothing more for -1.
  it.each([
    [{ ok: true, value: undefined }, 1],
    [{ ok: false, reason: 'denied' }, 0],
    [{ ok: false, reason: 'unavailable' }, null],
    [{ ok: false, reason: 'failed' }, -1],
  ] as const)('takes the permission outcome %j as %s', (outcome, want) => {
    expect(permissionAnswer(outcome)).toBe(want)
  })
})

/** The first bytes of a PNG: what a photo starts with. */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * Queues the answer to the next pick. Name and type say PNG whatever `content` is, so a case can
 * pass bytes that contradict them.
 */
const pickPhoto = (m: MountedPage, content: BlobPart = PNG_BYTES) =>
  m.platform.queuePick({
    ok: true,
    value: [
      {
        path: 'blob:room',
        size: 8,
        type: 'image/png',
        name: 'room.png',
        blob: new Blob([content], { type: 'image/png' }),
      } as never,
    ],
  })

describe('the camera page', () => {
  afterEach(() => vi.useRealTimers())

  it('uploads the photo, shows it while recognising, then opens the result with the hand-over stored', async () => {
    const m = await mountPage('pages/identify/camera/index', {}, { before: () => signInAs(1) })
    pickPhoto(m)
    await m.top().get('[data-testid="pick-photo"]').trigger('click')
    await m.flush()
    expect(m.platform.callsOf('images', 'choose')[0].args[0]).toMatchObject({ sourceType: ['album'] })
    expect(m.top().find('[data-testid="camera-picture"]').exists()).toBe(true)
    expect(m.top().text()).toContain('识别中')
    const upload = m.demo.requests.find((r) => r.path === 'product/spu/ai_img')
    // The backend is asked about the uploaded file's address, not the local `blob:` path of the
    // pick.
    expect(upload?.body.img_url).toMatch(/^\/static\/uploads\//)
    // The hand-over is stored and the result page opened by one timer, `STEP_MS` = 1500 ms after
    // recognition; 1600 real ms gets past it.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/identify/result/index')
    const stored = readAiResult(m.platform.storage.get('aiResult'))
    expect(stored.img_url).toBe(upload?.body.img_url)
    expect(stored.data.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('refuses a text file named like a picture before anything is uploaded', async () => {
    const m = await mountPage('pages/identify/camera/index', {}, { before: () => signInAs(1) })
    pickPhoto(m, 'just some text')
    await m.top().get('[data-testid="pick-photo"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('请选择图片文件')
    // Neither the upload nor the recognition may have been asked for: the bytes are checked before
    // the first request.
    expect(m.demo.requests.filter((r) => r.path.startsWith('upload/') || r.path === 'product/spu/ai_img')).toEqual([])
    expect(m.top().find('[data-testid="camera-buttons"]').exists()).toBe(true)
  })

  it('says "识别失败" and comes back to the buttons when recognition fails', async () => {
    const m = await mountPage('pages/identify/camera/index', {}, { before: () => signInAs(1) })
    // The backend's own message is set so that the toast can be told from it: `recognise` catches
    // the failure and shows its fixed text instead.
    m.demo.faults.set('product/spu/ai_img', { status: 400, message: '后台的话' })
    pickPhoto(m)
    await m.top().get('[data-testid="take-photo"]').trigger('click')
    await m.flush()
    expect(m.platform.lastToast()).toBe('识别失败')
    // The picture view opens after a successful recognition, so on a failure the buttons are there
    // without waiting out the timer.
    expect(m.top().find('[data-testid="camera-buttons"]').exists()).toBe(true)
    expect(m.host.getCurrentPages()).toHaveLength(1)
  })

  it('stays when the picture view is closed before the result opens', async () => {
    const m = await mountPage('pages/identify/camera/index', {}, { before: () => signInAs(1) })
    pickPhoto(m)
    await m.top().get('[data-testid="take-photo"]').trigger('click')
    await m.flush()
    // Closing clears the pending timer. The wait that follows is longer than `STEP_MS`, so a timer
    // left running would have opened the result page by then.
    await m.top().get('[data-testid="close-picture"]').trigger('click')
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.host.getCurrentPages()).toHaveLength(1)
    expect(m.top().find('[data-testid="camera-buttons"]').exists()).toBe(true)
  })

  it('on a phone, a camera permission refused for good offers the settings instead of the camera', async () => {
    // The platform has to be a phone here: on 'web' `takePicture` goes straight to the picker and
    // never asks for the permission.
    const m = await mountPage(
      'pages/identify/camera/index',
      {},
      { before: () => signInAs(1), platform: { system: { platform: 'android' } } },
    )
    vi.spyOn(m.platform.permissions, 'request').mockResolvedValue({ ok: false, reason: 'denied' })
    await m.top().get('[data-testid="take-photo"]').trigger('click')
    await m.flush()
    expect(m.platform.modals.shown.at(-1)).toMatchObject({
      title: '需要相机权限',
      content: '拍照功能需要相机权限。请前往系统设置中开启权限。',
      confirmText: '去设置',
    })
    // One call shows that the dialog was confirmed; a refusal would leave the settings closed.
    expect(m.platform.callsOf('runtime', 'openAppSettings')).toHaveLength(1)
    expect(m.platform.callsOf('images', 'choose')).toHaveLength(0)
  })
})

/**
 * Opens the result page by itself, with the hand-over stored beforehand in the text form the
 * camera page would leave. An empty `regions` stands for a photo in which nothing was recognised.
 */
async function openResult(regions: unknown[]) {
  return mountPage(
    'pages/identify/result/index',
    {},
    {
      before: (ctx) => {
        signInAs(1)
        ctx.platform.storage.set('aiResult', JSON.stringify({ img_url: 'https://img.test/room.jpg', data: regions }))
      },
    },
  )
}
const REGIONS = [
  { id: 1, url: 'https://img.test/1.svg' },
  { id: 2, url: 'https://img.test/2.svg' },
  { id: 3, url: 'https://img.test/3.svg' },
]
/**
 * Looks inside the match list alone, because the recommendations shown when nothing matches use
 * the same card.
 */
const matchCards = (m: MountedPage) => m.top().get('[data-testid="match-list"]').findAll('[data-testid="fall-product"]')
/**
 * A bare scroll event on the list's body is enough here to have the next page asked for.
 */
const scrollEnd = async (m: MountedPage) => {
  await m.top().get('[data-testid="wf-body"]').trigger('scroll')
  await m.flush()
}

describe('the image-search result page', () => {
  it("lists the first object's products, pages them to the end, and keeps them on a return", async () => {
    const m = await openResult(REGIONS)
    const searches = () => m.demo.requests.filter((r) => r.path === 'product/spu/img_search')
    // The first region is searched without a tap, with its id sent as text.
    expect(searches()[0].query).toMatchObject({ img_id: '1', page: '1', limit: '10' })
    expect(matchCards(m)).toHaveLength(10)
    expect(m.top().get('[data-testid="match-footer"]').text()).toBe('加载中~')
    await scrollEnd(m)
    // The first object has 14 products: a full page of 10, then 4, after which the footer reports
    // the end.
    expect(matchCards(m)).toHaveLength(14)
    expect(m.top().get('[data-testid="match-footer"]').text()).toBe('没有更多数据~')
    await matchCards(m)[0].trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/goods_details/designer_index')
    await m.host.navigateBack()
    await m.flush()
    expect(matchCards(m)).toHaveLength(14)
    // Still the two searches for pages 1 and 2: coming back from a product neither reloads the
    // list nor loses its second page.
    expect(searches()).toHaveLength(2)
  })

  it("shows only the newest object's products when the choice changes during a load", async () => {
    const m = await openResult(REGIONS)
    // `once` delays just the next search, the second object's. The third object's answer therefore
    // arrives first and the older one 80 ms later.
    m.demo.faults.set('product/spu/img_search', { delayMs: 80, once: true })
    const regions = m.top().findAll('[data-testid="region"]')
    await regions[1].trigger('click')
    await regions[2].trigger('click')
    // Waits until the late answer has come in as well, since that is the one that could overwrite
    // the list. The 6 cards are the third object's.
    await new Promise((r) => setTimeout(r, 150))
    await m.flush()
    expect(matchCards(m)).toHaveLength(6)
    expect(m.top().findAll('[data-testid="region"]')[2].classes()).toContain('on')
  })

  it('lets the sheet be dragged between its heights, and a plain tap leaves it in place', async () => {
    const m = await openResult(REGIONS)
    const sheet = m.top().get('[data-testid="wf-sheet"]')
    const at = () => sheet.attributes('style')?.match(/translateY\(([-\d.]+)px\)/)?.[1]
    const drag = async (dy: number) => {
      await sheet.trigger('touchstart', { touches: [{ pageX: 100, pageY: 500 }] })
      // The 2 px sideways is less than each vertical move, so the drag counts as up or down. A tap
      // sends no move at all.
      if (dy) await sheet.trigger('touchmove', { touches: [{ pageX: 102, pageY: 500 + dy }] })
      await sheet.trigger('touchend', { touches: [], changedTouches: [{ pageX: 102, pageY: 500 + dy }] })
    }
    expect(at()).toBe('400')
    // 400 − 80 = 320 is above the middle and the drag went up, so the sheet settles at the top.
    await drag(-80)
    expect(at()).toBe('0')
    // 0 + 60 = 60 with a drag down stops at the middle, however short of it the finger was.
    await drag(60)
    expect(at()).toBe('400')
    // 400 + 50 = 450 is past the middle, so a further drag down aims for 900.
    await drag(50)
    // The memory phone is 812 px high: the lowest place is 512.
    expect(at()).toBe('512')
    await drag(0)
    expect(at()).toBe('512')
  })

  it('scrolls its list under a swipe on the list, and lowers only from a list at its top', async () => {
    const m = await openResult(REGIONS)
    const sheet = m.top().get('[data-testid="wf-sheet"]')
    const list = m.top().get('[data-testid="wf-body"]')
    const at = () => sheet.attributes('style')?.match(/translateY\(([-\d.]+)px\)/)?.[1]
    const swipe = async (dy: number) => {
      await list.trigger('touchstart', { touches: [{ pageX: 100, pageY: 500 }] })
      await list.trigger('touchmove', { touches: [{ pageX: 101, pageY: 500 + dy }] })
      await list.trigger('touchend', { touches: [], changedTouches: [{ pageX: 101, pageY: 500 + dy }] })
    }
    // The memory phone is 812 px high: at 400 the list fills the 412 px on screen under the bar.
    expect(list.attributes('style')).toContain(`height: ${812 - 400 - HANDLE_HEIGHT}px`)
    // A swipe up that starts on the list belongs to the list, so the sheet must not move.
    await swipe(-80)
    expect(at()).toBe('400')
    // The list has not been scrolled, so pulling down moves the sheet: 460 settles low, at 512,
    // and the list shrinks to the 272 px left on screen under the bar.
    await swipe(60)
    expect(at()).toBe('512')
    expect(list.attributes('style')).toContain(`height: ${812 - 512 - HANDLE_HEIGHT}px`)
  })

  it('with no recognised object, asks with an empty id and recommends products', async () => {
    const m = await openResult([])
    // The search is still sent when there is no region to take an id from.
    expect(m.demo.requests.find((r) => r.path === 'product/spu/img_search')?.query).toMatchObject({ img_id: '' })
    expect(m.top().get('[data-testid="no-match"]').text()).toContain('没有找到对应的商品，看看以下推荐吧')
    expect(m.top().get('[data-testid="no-match"]').findAll('[data-testid="fall-product"]').length).toBeGreaterThan(0)
  })

  it('says why the products of another object did not come, naming no endpoint, and brings them on a retry', async () => {
    const m = await openResult(REGIONS)
    // The message holds an endpoint's path, to show that it does not reach the user. `once` lets
    // the retry get a normal answer.
    m.demo.faults.set('product/spu/img_search', {
      status: 404,
      message: '接口不存在: /api/product/spu/img_search',
      once: true,
    })
    await m.top().findAll('[data-testid="region"]')[1].trigger('click')
    await m.flush()
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('加载失败，请稍后重试')
    // The page's own text replaces the message, and the toasts are searched too, as the path could
    // also slip out there.
    expect(m.platform.toasts().join()).not.toContain('/api/')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(matchCards(m).length).toBeGreaterThan(0)
  })

  it("shows a failed page's message and asks for the same page again", async () => {
    const m = await openResult(REGIONS)
    m.demo.faults.set('product/spu/img_search', { status: 400, message: '服务繁忙', once: true })
    await scrollEnd(m)
    // Unlike the missing endpoint above, this message is meant for the user and is shown as it
    // came.
    expect(m.platform.lastToast()).toBe('服务繁忙')
    await scrollEnd(m)
    // The three requests are page 1, the failed page 2 and page 2 again. Had the page number moved
    // on after the failure, the last 4 products would be missing from the 14.
    expect(m.demo.requests.filter((r) => r.path === 'product/spu/img_search')).toHaveLength(3)
    expect(matchCards(m)).toHaveLength(14)
  })
})
