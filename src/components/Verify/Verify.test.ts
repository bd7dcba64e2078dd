/*
 * Opens the captcha through its exposed `show`, clicks on the picture and checks the calls and
 * events that follow. Both backend calls are mocks shared by all the tests: the first picture
 * carries token t1 and later ones t2, while each test that submits sets its own check result. The
 * flow covered runs from loading to clicks, then to either a proof or a fresh picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Verify from './Verify.vue'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
const api = vi.hoisted(() => ({ getClickWordPicture: vi.fn(), checkClickWord: vi.fn() }))
vi.mock('@/api', () => api)

function picture(token: string) {
  return {
    data: { token, words: ['沙', '发', '椅'], image: 'data:image/svg+xml;base64,PHN2Zy8+', width: 330, height: 155 },
  }
}

async function opened() {
  // Attached to the real document body, so the tests unmount at the end and `afterEach` empties
  // the body.
  const w = mount(Verify, { attachTo: document.body })
  ;(w.vm as unknown as { show(): void }).show()
  await flushPromises()
  return w
}

function clickAt(w: ReturnType<typeof mount>, x: number, y: number) {
  return w.find('[data-testid="verify-picture"]').trigger('click', { clientX: x, clientY: y })
}

describe('Verify', () => {
  beforeEach(() => {
    // `mockReset` drops answers left over from the previous test before the new ones are queued.
    api.getClickWordPicture.mockReset().mockResolvedValueOnce(picture('t1')).mockResolvedValue(picture('t2'))
    api.checkClickWord.mockReset()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('asks for the words in order and reports the proof after the last click', async () => {
    api.checkClickWord.mockResolvedValue({ data: { captchaVerification: 'proof-1' } })
    const w = await opened()
    expect(w.find('[data-testid="verify-bar"]').text()).toBe('请依次点击【沙、发、椅】')

    await clickAt(w, 10, 20)
    await clickAt(w, 30, 40)
    // Three words need three clicks, so two must not trigger the check.
    expect(api.checkClickWord).not.toHaveBeenCalled()
    await clickAt(w, 50, 60)
    await flushPromises()

    expect(api.checkClickWord).toHaveBeenCalledWith({
      token: 't1',
      points: [
        { x: 10, y: 20 },
        { x: 30, y: 40 },
        { x: 50, y: 60 },
      ],
    })
    expect(w.emitted('success')).toEqual([[{ token: 't1', captchaVerification: 'proof-1' }]])
    w.unmount()
  })

  it('shows a miss and then loads a fresh picture; no success is reported', async () => {
    // Switched on before opening, so that the pause after a miss runs on the fake clock.
    vi.useFakeTimers()
    // The rejection is a plain string, which the bar shows unchanged.
    api.checkClickWord.mockRejectedValue('验证失败，请重试')
    const w = await opened()
    for (let i = 0; i < 3; i++) await clickAt(w, i, i)
    await flushPromises()
    expect(w.find('[data-testid="verify-bar"]').text()).toBe('验证失败，请重试')
    expect(w.emitted('success')).toBeUndefined()

    // Clicks during the pause do not count.
    await clickAt(w, 5, 5)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // One load came from opening and one from the pause running out.
    expect(api.getClickWordPicture).toHaveBeenCalledTimes(2)
    expect(w.findAll('.verify-mark')).toHaveLength(0)
    w.unmount()
  })

  it('reports a dismissal as close', async () => {
    const w = await opened()
    await w.find('[data-testid="verify-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    w.unmount()
  })

  it('offers a retry when the picture cannot be loaded', async () => {
    // Resets again because the queued t1 picture would otherwise be served first and no load would
    // fail.
    api.getClickWordPicture.mockReset().mockRejectedValueOnce('请求失败').mockResolvedValue(picture('t3'))
    const w = await opened()
    expect(w.find('[data-testid="verify-bar"]').text()).toBe('请求失败')
    // The bar showing the error is itself the retry control.
    await w.find('[data-testid="verify-bar"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="verify-bar"]').text()).toBe('请依次点击【沙、发、椅】')
    w.unmount()
  })
})
