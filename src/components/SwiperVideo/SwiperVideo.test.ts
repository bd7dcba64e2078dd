/*
 * Mounts the swiper with a video, a picture and a slide of an unknown type, and checks what it
 * draws and reports. The browser's `play` is replaced on the media prototype in each test, so the
 * test decides whether autoplay succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SwiperVideo from './SwiperVideo.vue'

afterEach(() => vi.restoreAllMocks())

const list = [
  { type: 'video', src: 'https://v.example.com/a.mp4', loop: true },
  { type: 'image', src: 'https://img.example.com/b.png' },
  { type: 'gif', src: 'x' },
]

describe('SwiperVideo', () => {
  it('keeps the play control on a video the browser refuses to start, and hides it once it plays', async () => {
    // Must be in place before mounting, because the component calls `play` by itself while it
    // mounts.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('autoplay refused'))
    const w = mount(SwiperVideo, { props: { swiperList: list } })
    await flushPromises()
    expect(play).toHaveBeenCalled()
    expect(w.find('button.play').exists()).toBe(true)
    const video = w.get('video')
    expect(video.attributes()).toMatchObject({ muted: '', playsinline: '' })
    expect((video.element as HTMLVideoElement).loop).toBe(true)
    // The control follows the element's own play event, not the earlier call to `play`.
    await video.trigger('play')
    expect(w.find('button.play').exists()).toBe(false)
  })

  it('reports a tapped picture with its index and draws nothing for an unknown type', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const w = mount(SwiperVideo, { props: { swiperList: list } })
    await w.get('img.media').trigger('click')
    expect(w.emitted('itemClick')![0]).toEqual([{ item: list[1], index: 1 }])
    // Index 2 is the gif entry: it keeps its slide, so later indexes do not shift, but the slide
    // stays empty.
    expect(w.findAll('.van-swipe-item')[2].element.children).toHaveLength(0)
  })
})
