/*
 * Drives the swiper's state class without a browser and compares the player actions it returns.
 * The cases share no state, since each builds its own model, whose current slide starts at 0.
 */
import { describe, expect, it } from 'vitest'
import { SwiperModel, type SwiperItem } from './model'

const img = (src: string): SwiperItem => ({ type: 'image', src })
const vid = (src: string, loop = false): SwiperItem => ({ type: 'video', src, loop })

function model(list: SwiperItem[], autoplay = true) {
  return new SwiperModel(
    () => list,
    () => autoplay,
  )
}

describe('SwiperVideo state', () => {
  it('pauses the video left and plays the new one when autoplaying', () => {
    const m = model([vid('a'), img('b'), vid('c')])
    expect(m.slideChanged(1)).toEqual([{ pause: 0 }])
    // Slide 1 is a picture, so leaving it yields no pause.
    expect(m.slideChanged(2)).toEqual([{ play: 2 }])
    expect(m.current).toBe(2)
  })

  it('does not start the new video without autoplay', () => {
    const m = model([img('a'), vid('b')], false)
    expect(m.slideChanged(1)).toEqual([])
  })

  it('moves on when a video ends, wrapping after the last slide', () => {
    const m = model([img('a'), vid('b')])
    // Makes slide 1 current. Otherwise the wrapped target, (1 + 1) % 2 = 0, would equal the
    // current slide and no move would be returned.
    m.slideChanged(1)
    m.setPlaying(1, true)
    expect(m.videoEnded(1)).toEqual([{ goTo: 0 }])
    expect(m.playing[1]).toBe(false)
  })

  it('brings a single video back to its start', () => {
    const m = model([vid('only')])
    // With one slide (0 + 1) % 1 = 0 is the current slide, so a restart replaces the move.
    expect(m.videoEnded(0)).toEqual([{ restart: 0 }])
  })

  it('stays on the slide when a video ends without autoplay', () => {
    const m = model([vid('a'), img('b')], false)
    expect(m.videoEnded(0)).toEqual([])
  })

  it('the button plays a stopped video and pauses a playing one', () => {
    const m = model([vid('a')])
    expect(m.toggle(0)).toEqual({ play: 0 })
    m.setPlaying(0, true)
    expect(m.toggle(0)).toEqual({ pause: 0 })
  })
})
