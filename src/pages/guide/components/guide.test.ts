import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as host from '@/host'
import { HTTP_REQUEST_URL } from '@/config'
import Guide from './guide.vue'

vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const adv = (...pics: string[]) => ({
  config: { open_screen_switch: 1, open_screen_space: 24 },
  list: pics.map((pic) => ({ pic })),
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(host.switchTab).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the open-screen advertisement', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('counts "跳过" down and, with gotoindex %s, leaves for the home tab %d time(s)', async (gotoindex, times) => {
    const w = mount(Guide, { props: { advData: adv('https://cdn.example.com/a.jpg'), gotoindex } })
    expect(w.get('button').text()).toBe('跳过 3')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.get('button').text()).toBe('跳过 2')
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.switchTab).toHaveBeenCalledTimes(times)
    if (times) expect(host.switchTab).toHaveBeenCalledWith('/pages/index/index')
    w.unmount()
  })

  it('leaves at once on "跳过", and only once', async () => {
    const w = mount(Guide, { props: { advData: adv('https://cdn.example.com/a.jpg'), gotoindex: true } })
    await w.get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(host.switchTab).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('plays video entries, shows pictures and drops addresses that are no web address', () => {
    const w = mount(Guide, {
      props: {
        advData: adv(
          'https://cdn.example.com/a.mp4',
          '/static/b.png',
          'javascript:alert(1)',
          '//evil.example.net/c.png',
        ),
      },
    })
    expect(w.findAll('video').map((v) => v.attributes('src'))).toEqual(['https://cdn.example.com/a.mp4'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([HTTP_REQUEST_URL + '/static/b.png'])
    w.unmount()
  })
})
