/*
 * Exercises the UI services with the real Vant pieces in the document, then the wait for a painted
 * element with a fake observer. The first group looks at the elements users would see and mostly
 * runs on real time, so its waits are tied to the loading delay and to Vant's closing transitions.
 * The second group replaces the browser's PerformanceObserver, which lets a test decide when an
 * element counts as painted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { createWebUi, LOADING_DELAY_MS, vantPieces } from './ui'

/**
 * The ticks let pending promises and Vue's updates run; the 400 ms outlast transitions and also
 * the 300 ms loading delay, so an indicator requested just before is up afterwards.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 400))
}

// The pieces load on first use; fetched up front so a busy machine's first import doesn't eat the waits below.
beforeAll(async () => {
  await vantPieces()
})

afterEach(() => {
  // True closes every toast, not just the latest, so none is carried into the next test.
  closeToast(true)
  document.body.replaceChildren()
})

describe('the browser UI services', () => {
  it.each([
    ['a tapped item', (items: HTMLElement[]) => items[1].click(), { ok: true, value: 1 }],
    [
      'the cancel button',
      () => (document.querySelector('.van-action-sheet__cancel') as HTMLElement).click(),
      { ok: false, reason: 'cancelled' },
    ],
  ])('resolves an action sheet with %s and removes it', async (_n, tap, expected) => {
    // Not awaited yet: the promise resolves once the sheet has closed, and that needs the tap
    // below.
    const answer = createWebUi().actionSheet({ itemList: ['拍照', '从相册选择'], title: '上传图片' })
    await settle()
    const items = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    expect(items.map((i) => i.textContent?.trim())).toEqual(['拍照', '从相册选择'])
    // A tap on an item records its index, while the cancel button leaves the preset cancelled
    // answer. Either way the answer is delivered after the closing transition, when the sheet is
    // also unmounted.
    tap(items)
    await settle()
    await expect(answer).resolves.toEqual(expected)
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('hides a loading indicator but not a message shown over it', async () => {
    const ui = createWebUi()
    ui.showLoading({ title: '加载中' })
    await settle()
    expect(document.querySelector('.van-toast')?.textContent).toContain('加载中')
    ui.toast({ title: '已复制' })
    // The message has already ended the loading state, so this call finds nothing of its own to
    // close.
    ui.hideLoading()
    await settle()
    // A closed toast can stay in the document with display none, so counting elements alone would
    // be misleading.
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter(
      (el) => el.style.display !== 'none',
    )
    expect(shown.map((el) => el.textContent)).toEqual(['已复制'])
  })

  const shownToasts = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent)
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

  it('shows no loading indicator for a wait shorter than its delay, and holds taps meanwhile', async () => {
    const ui = createWebUi()
    ui.showLoading({ title: '加载中' })
    // The guard is added within showLoading itself, so it is there before any timer or import has
    // run.
    expect(document.querySelectorAll('[data-testid="loading-guard"]')).toHaveLength(1)
    await wait(LOADING_DELAY_MS / 2)
    // At 150 of 300 ms the timer is still pending; hideLoading clears it and removes the guard, so
    // the indicator is never requested.
    ui.hideLoading()
    await settle()
    expect(shownToasts()).toEqual([])
    expect(document.querySelector('[data-testid="loading-guard"]')).toBeNull()
  })

  it.each([
    ['with a mask', true, 1],
    ['without a mask', false, 0],
  ])('shows a longer wait once its delay has passed, %s', async (_n, mask, guards) => {
    const ui = createWebUi()
    ui.showLoading({ title: '提交中', mask })
    expect(document.querySelectorAll('[data-testid="loading-guard"]')).toHaveLength(guards)
    // 350 ms is past the 300 ms delay, so the timer has fired; settle then gives the toast time to
    // render.
    await wait(LOADING_DELAY_MS + 50)
    await settle()
    expect(shownToasts()).toEqual(['提交中'])
    // The guard only bridges the delay; once the indicator is up, its own forbidClick does the
    // blocking.
    expect(document.querySelector('[data-testid="loading-guard"]')).toBeNull()
    ui.hideLoading()
    await settle()
    expect(shownToasts()).toEqual([])
  })

  it('a message before the delay ends the wait: only the message shows', async () => {
    const ui = createWebUi()
    ui.showLoading({ title: '加载中' })
    ui.toast({ title: '请求失败' })
    // Waits beyond the moment the indicator would have appeared, to prove that the message
    // cancelled its timer.
    await wait(LOADING_DELAY_MS + 50)
    await settle()
    expect(shownToasts()).toEqual(['请求失败'])
    expect(document.querySelector('[data-testid="loading-guard"]')).toBeNull()
  })
})

describe('waiting for a marked element to be painted', () => {
  /** A stand-in for the browser's paint reports: `report(id)` tells the observers an element was painted. */
  function fakePaintReports(supported: boolean) {
    // Each entry pairs a callback with a flag for whether it is observing, so report reaches
    // active observers only and listening can reveal one that was not disconnected.
    const observers: Array<{ cb: PerformanceObserverCallback; on: boolean }> = []
    class FakeObserver {
      /**
       * whenPainted looks for 'element' in this list to choose between observing and simply
       * waiting for the next paint.
       */
      static supportedEntryTypes = supported ? ['element', 'paint'] : ['paint']
      private readonly me: { cb: PerformanceObserverCallback; on: boolean }
      constructor(cb: PerformanceObserverCallback) {
        this.me = { cb, on: false }
        observers.push(this.me)
      }
      observe() {
        this.me.on = true
      }
      disconnect() {
        this.me.on = false
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    return {
      report: (identifier: string) => {
        for (const o of observers.filter((x) => x.on))
          o.cb(
            { getEntries: () => [{ identifier } as unknown as PerformanceEntry] } as PerformanceObserverEntryList,
            {} as PerformanceObserver,
          )
      },
      listening: () => observers.filter((o) => o.on).length,
    }
  }

  // Undoes the stubbed observer and the fake timers, which would otherwise stall or mislead later
  // tests.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('goes on once that very element is painted, and stops listening', async () => {
    const paints = fakePaintReports(true)
    let done = false
    void createWebUi()
      .whenPainted('home-ad')
      .then(() => (done = true))
    paints.report('home-banner')
    // One microtask turn is enough, since the observer callback resolves the promise directly.
    await Promise.resolve()
    expect(done).toBe(false)
    paints.report('home-ad')
    await Promise.resolve()
    expect(done).toBe(true)
    expect(paints.listening()).toBe(0)
  })

  it('goes on after a few seconds when the element is never painted', async () => {
    // Must come before whenPainted, so that its 3000 ms limit is set on the fake clock; advancing
    // by exactly that much fires it without a real wait.
    vi.useFakeTimers()
    const paints = fakePaintReports(true)
    const painted = createWebUi().whenPainted('home-ad')
    await vi.advanceTimersByTimeAsync(3000)
    await expect(painted).resolves.toBeUndefined()
    expect(paints.listening()).toBe(0)
  })

  it('goes on after the next frame where the browser cannot tell', async () => {
    fakePaintReports(false)
    await expect(createWebUi().whenPainted('home-ad')).resolves.toBeUndefined()
  })
})
