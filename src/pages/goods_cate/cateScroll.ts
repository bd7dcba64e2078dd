import { reactive } from 'vue'

/**
 * The two lists of the categories tab follow each other: scrolling the sections marks their
 * first-level entry on the left (and brings it into view); tapping or scrolling the left list
 * moves the sections. Kept apart from the page so that it runs without a screen.
 */

/** What the page measured once the lists were drawn. */
export interface CateLayout {
  /** Top of every right section, from the list's own top. */
  tops: number[]
  /** Height of the first right section, fraction dropped. */
  contentHeight: number
  /** Height of one left entry (all are equal). */
  contentWeight: number
}

export interface CateScrollHost {
  /** Brings left entry i into view. */
  scrollNav(i: number): void
  /** Scrolls the right list to section i. */
  scrollContent(i: number): void
}

/**
 * The section in view: the last one whose top has reached the list's top, or the last of all
 * when the list is scrolled to its end (a short last section never reaches the top).
 */
export function sectionAt(tops: number[], offset: number, atEnd: boolean): number {
  if (!tops.length) return -1
  if (atEnd) return tops.length - 1
  let index = 0
  for (let i = 0; i < tops.length; i++) if (tops[i] <= offset + 1) index = i
  return index
}

/** The left entry at the top of the left list. */
export function entryAt(offset: number, weight: number, count: number): number {
  if (!(weight > 0) || count <= 0) return -1
  return Math.min(count - 1, Math.max(0, Math.round(offset / weight)))
}

/** How long a scroll that this code started is taken to be still running after its last event. */
const SETTLE_MS = 150
/** Right-list events closer together than this are handled once. */
const RIGHT_WINDOW_MS = 100

export function createCateSync(host: CateScrollHost) {
  const state = reactive({
    activeIndex: 0,
    activeNavId: '',
    activeContentId: '',
    contentHeight: 0,
    contentWeight: 0,
    tops: [] as number[],
  })
  let scrolling = false
  let scrollingTimer: ReturnType<typeof setTimeout> | undefined
  // A list that this code is scrolling reports the way there too; those events are not the user's.
  const moving = { left: false, right: false }
  const movingTimers: Partial<Record<'left' | 'right', ReturnType<typeof setTimeout>>> = {}

  function settle(side: 'left' | 'right'): void {
    moving[side] = true
    clearTimeout(movingTimers[side])
    movingTimers[side] = setTimeout(() => (moving[side] = false), SETTLE_MS)
  }

  function measured(layout: CateLayout): void {
    state.tops = layout.tops.slice()
    state.contentHeight = Math.floor(layout.contentHeight)
    state.contentWeight = layout.contentWeight
  }

  function tapNav(i: number): void {
    state.activeIndex = i
    state.activeContentId = `content-${i}`
    settle('right')
    host.scrollContent(i)
  }

  // The last offset dropped inside the window: handled when the window closes, so the mark
  // always ends on where the list came to rest.
  let dropped: { offset: number; atEnd: boolean } | undefined

  function rightScrolled(offset: number, atEnd: boolean): void {
    if (moving.right) return settle('right')
    if (scrolling) {
      dropped = { offset, atEnd }
      return
    }
    scrolling = true
    scrollingTimer = setTimeout(() => {
      scrolling = false
      const last = dropped
      dropped = undefined
      if (last) rightScrolled(last.offset, last.atEnd)
    }, RIGHT_WINDOW_MS)
    const index = sectionAt(state.contentHeight > 0 ? state.tops : [], offset, atEnd)
    if (index < 0 || index === state.activeIndex) return
    state.activeIndex = index
    state.activeNavId = `nav-${index}`
    settle('left')
    host.scrollNav(index)
  }

  function leftScrolled(offset: number): void {
    if (moving.left) return settle('left')
    if (scrolling) return
    const index = entryAt(offset, state.contentWeight, state.tops.length)
    if (index < 0 || index === state.activeIndex) return
    state.activeIndex = index
    state.activeContentId = `content-${index}`
    settle('right')
    host.scrollContent(index)
  }

  function dispose(): void {
    clearTimeout(scrollingTimer)
    clearTimeout(movingTimers.left)
    clearTimeout(movingTimers.right)
  }

  return { state, measured, tapNav, rightScrolled, leftScrolled, dispose }
}
