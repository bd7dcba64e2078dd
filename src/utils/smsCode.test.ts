/*
 * Drives the SMS code countdown on Vitest's fake clock, so a minute passes without waiting and the
 * label can be read at an exact second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCode } from './smsCode'

describe('useSmsCode', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down, then offers the code again', () => {
    const sms = useSmsCode()
    expect(sms.text.value).toBe('获取验证码')
    expect(sms.disabled.value).toBe(false)

    sms.sendCode()
    expect(sms.disabled.value).toBe(true)
    expect(sms.text.value).toBe('重新获取(60s)')

    vi.advanceTimersByTime(1000)
    expect(sms.text.value).toBe('重新获取(59s)')

    // The label stands at 59s, so 58 more ticks leave 1s, with the button still disabled.
    vi.advanceTimersByTime(58_000)
    expect(sms.text.value).toBe('重新获取(1s)')
    expect(sms.disabled.value).toBe(true)

    vi.advanceTimersByTime(1000)
    expect(sms.disabled.value).toBe(false)
    expect(sms.text.value).toBe('重新获取')
  })

  it('ignores a second start while the countdown runs', () => {
    const sms = useSmsCode()
    sms.sendCode()
    vi.advanceTimersByTime(10_000)
    // Returns early because `disabled` is still true; a restart would put the label back to 60s.
    sms.sendCode()
    expect(sms.text.value).toBe('重新获取(50s)')
    vi.advanceTimersByTime(1000)
    expect(sms.text.value).toBe('重新获取(49s)')
  })

  it('can start again after the countdown ended', () => {
    const sms = useSmsCode(2)
    sms.sendCode()
    vi.advanceTimersByTime(2000)
    sms.sendCode()
    expect(sms.disabled.value).toBe(true)
    expect(sms.text.value).toBe('重新获取(2s)')
  })

  it('stops its timer with the page that owns it', () => {
    const scope = effectScope()
    // `useSmsCode` registers its cleanup only while a scope is current, so it is created inside
    // `run`; otherwise the timer would outlive `scope.stop()`.
    const sms = scope.run(() => useSmsCode())!
    sms.sendCode()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
