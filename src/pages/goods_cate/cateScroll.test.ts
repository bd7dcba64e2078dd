/*
 * Checks the scroll arithmetic of the categories tab first, then the object that keeps the two
 * lists in step. The pure functions get plain numbers and return an index, or -1 when there is
 * nothing to mark. The synchroniser runs against a host made of spies, so no list moves by itself:
 * each test plays the scroll events that a moved list would report back. Time is faked because
 * what an event does depends on whether the 100 ms window or the 150 ms settling time is still
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCateSync, entryAt, sectionAt } from './cateScroll'

describe('which entry the lists mark', () => {
  // One pixel of tolerance is allowed: at 599.5 the top at 600 counts as reached, since 600 <=
  // 600.5. Without the end flag, offset 1600 would give index 1, because 1700 is not reached.
  it.each([
    { tops: [0, 600, 900, 1100], offset: 0, atEnd: false, index: 0 },
    { tops: [0, 600, 900, 1100], offset: 599.5, atEnd: false, index: 1 },
    { tops: [0, 600, 900, 1100], offset: 950, atEnd: false, index: 2 },
    // A tall first section: the last one is still marked at the end of the list.
    { tops: [0, 1500, 1700, 1800], offset: 1600, atEnd: true, index: 3 },
    { tops: [], offset: 100, atEnd: false, index: -1 },
  ])('section at $offset of $tops is $index', ({ tops, offset, atEnd, index }) => {
    expect(sectionAt(tops, offset, atEnd)).toBe(index)
  })

  // The offset is rounded to the nearest entry: 74 / 50 = 1.48 gives 1, 76 / 50 = 1.52 gives 2.
  // 900 / 50 = 18 is capped at the last index, 4.
  it.each([
    { offset: 0, weight: 50, count: 5, index: 0 },
    { offset: 74, weight: 50, count: 5, index: 1 },
    { offset: 76, weight: 50, count: 5, index: 2 },
    { offset: 900, weight: 50, count: 5, index: 4 },
    { offset: 60, weight: 0, count: 5, index: -1 },
    { offset: 60, weight: 50, count: 0, index: -1 },
  ])('left entry at $offset is $index', ({ offset, weight, count, index }) => {
    expect(entryAt(offset, weight, count)).toBe(index)
  })
})

describe('the two lists follow each other', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup() {
    const host = { scrollNav: vi.fn(), scrollContent: vi.fn() }
    const sync = createCateSync(host)
    return { host, sync }
  }
  // With tops 600 apart and entries 50 high, right offset 1200 and left offset 100 both mean index
  // 2. The fraction in 600.7 shows that the height is floored.
  const LAYOUT = { tops: [0, 600, 1200, 1800, 2400], contentHeight: 600.7, contentWeight: 50 }

  it('changes nothing before the lists are measured', () => {
    const { host, sync } = setup()
    sync.rightScrolled(1300, false)
    // Closes the window opened by the right scroll; otherwise the left scroll would be dropped for
    // that reason and not for the missing entry height.
    vi.advanceTimersByTime(200)
    sync.leftScrolled(120)
    expect(sync.state.activeIndex).toBe(0)
    expect(host.scrollNav).not.toHaveBeenCalled()
    expect(host.scrollContent).not.toHaveBeenCalled()
  })

  it('marks the section scrolled to, and handles the right list at most once per 100 ms', () => {
    const { host, sync } = setup()
    sync.measured(LAYOUT)
    expect(sync.state.contentHeight).toBe(600)
    sync.rightScrolled(1250, false)
    expect(sync.state).toMatchObject({ activeIndex: 2, activeNavId: 'nav-2' })
    expect(host.scrollNav).toHaveBeenCalledWith(2)
    sync.rightScrolled(1300, false)
    sync.rightScrolled(1900, false)
    expect(sync.state.activeIndex).toBe(2)
    expect(host.scrollNav).toHaveBeenCalledTimes(1)
    // The list came to rest inside the window: its last offset counts once the window closes.
    vi.advanceTimersByTime(100)
    expect(sync.state).toMatchObject({ activeIndex: 3, activeNavId: 'nav-3' })
    // Handling the kept offset opened a window of its own, which must close before the next scroll
    // is handled directly.
    vi.advanceTimersByTime(100)
    sync.rightScrolled(600, false)
    expect(sync.state.activeIndex).toBe(1)
  })

  it('does not let the left list, moved by the right one, move the right list back', () => {
    const { host, sync } = setup()
    sync.measured(LAYOUT)
    sync.rightScrolled(2400, true)
    expect(sync.state.activeIndex).toBe(4)
    // The left list now scrolls its entry into view and reports it.
    vi.advanceTimersByTime(120)
    sync.leftScrolled(30)
    // This brings the clock to 240 ms, past the first 150 ms. The event at 120 ms restarted the
    // settling time, so offset 50 is still ignored instead of marking entry 1.
    vi.advanceTimersByTime(120)
    sync.leftScrolled(50)
    expect(sync.state.activeIndex).toBe(4)
    expect(host.scrollContent).not.toHaveBeenCalled()
    // Once it has settled, the user's own left scroll counts again.
    vi.advanceTimersByTime(200)
    sync.leftScrolled(100)
    expect(sync.state).toMatchObject({ activeIndex: 2, activeContentId: 'content-2' })
    expect(host.scrollContent).toHaveBeenCalledWith(2)
  })

  it('a tap marks the entry and scrolls the right list to its section, which keeps the mark on the way', () => {
    const { host, sync } = setup()
    sync.measured(LAYOUT)
    sync.tapNav(3)
    expect(sync.state).toMatchObject({ activeIndex: 3, activeContentId: 'content-3' })
    expect(host.scrollContent).toHaveBeenCalledWith(3)
    // On their own these offsets would mark sections 1 and 2; while the tap's scroll is settling
    // they only prolong it.
    sync.rightScrolled(700, false)
    sync.rightScrolled(1300, false)
    expect(sync.state.activeIndex).toBe(3)
    expect(host.scrollNav).not.toHaveBeenCalled()
  })
})
