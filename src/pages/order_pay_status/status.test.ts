/*
 * Pins how a payment record is read, where the order link leads, and the rhythm of the polling.
 * The first group checks `decideStatus` and `orderLink` as pure functions. The second drives
 * `createStatusPoller` on fake timers, counting calls of `ask` and collecting the results passed
 * to `onView`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { POLL_MS, createStatusPoller, decideStatus, orderLink } from './status'

describe('the payment status', () => {
  // The payment method is looked at before the status, so a `payment_code` record with status 1 is
  // still under review. A status that is no number, such as 'paid', reads as pending, not as
  // failed.
  it.each([
    [{ status: 0, pay_type: 'corporate' }, 'review', '提交成功，等待审核', false],
    [{ status: 1, pay_type: 'payment_code' }, 'review', '提交成功，等待审核', false],
    [{ status: 1, pay_type: 'balance' }, 'paid', '支付成功！', false],
    [{ status: '1', pay_type: 'balance' }, 'paid', '支付成功！', false],
    [{ status: 0, pay_type: 'lakala' }, 'pending', '支付结果确认中…', true],
    [{ status: -1, pay_type: 'lakala' }, 'pending', '支付结果确认中…', true],
    [{ status: 'paid', pay_type: 'lakala' }, 'pending', '支付结果确认中…', true],
    [{ status: 2, pay_type: 'weixin' }, 'failed', '支付失败！', false],
  ])('%o reads as %s', (info, result, text, poll) => {
    expect(decideStatus(info)).toMatchObject({ result, text, poll })
  })

  // With `is_paid` 1 the id is not used at all; unpaid, an id that is not all digits gives no
  // link.
  it.each([
    [0, '88', '/pages/order_details/stay?order_id=88'],
    [1, '88', '/pages/users/order_list/index?current=2'],
    [0, '', null],
    [0, '8/../x', null],
  ])('"查看订单" with is_paid %s and order %j opens %s', (isPaid, id, url) => {
    expect(orderLink(isPaid, id)).toBe(url)
  })
})

describe('asking until settled', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function poller(answers: Array<object | Error>) {
    const ask = vi.fn(async () => {
      // Answers are used up in order and the last one repeats, so extra polls would still get an
      // answer and show up in the call count.
      const a = answers.length > 1 ? answers.shift()! : answers[0]
      if (a instanceof Error) throw a
      return a as { status: number; pay_type: string }
    })
    const seen: string[] = []
    const p = createStatusPoller(ask, (v) => seen.push(v.result))
    return { p, ask, seen }
  }

  it('asks at once, again every 3000 ms while pending (also after a failure), and stops once paid', async () => {
    const { p, ask, seen } = poller([{ status: 0 }, new Error('net'), { status: 0 }, { status: 1 }])
    p.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(ask).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(POLL_MS - 1)
    expect(ask).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ask).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(ask).toHaveBeenCalledTimes(4)
    // Asks fall at 0, 3000, 6000 and 9000 ms. The second one throws, which schedules another try
    // but passes no view on, hence three results for four calls.
    expect(seen).toEqual(['pending', 'pending', 'paid'])
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(ask).toHaveBeenCalledTimes(4)
    expect(p.pending()).toBe(false)
  })

  it('a settled failure and an offline payment stop at once', async () => {
    for (const answer of [{ status: 2 }, { status: 0, pay_type: 'corporate' }]) {
      const { p, ask } = poller([answer])
      p.show()
      await vi.advanceTimersByTimeAsync(POLL_MS * 3)
      expect(ask).toHaveBeenCalledTimes(1)
    }
  })

  it('hiding cancels the timer; an answer that arrives while hidden schedules nothing; a show asks at once', async () => {
    let release: (v: { status: number }) => void = () => {}
    const ask = vi.fn(() => new Promise<{ status: number }>((r) => (release = r)))
    const p = createStatusPoller(ask, () => {})
    p.show()
    p.hide()
    // `hide` has already advanced the round, so this answer is dropped before it is read or can
    // set a timer.
    release({ status: 0 })
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(p.pending()).toBe(false)
    p.show()
    // `show` calls `ask` synchronously, so no timer has to advance first.
    expect(ask).toHaveBeenCalledTimes(2)
    release({ status: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect(p.pending()).toBe(true)
    // A second show keeps one timer at most.
    p.show()
    release({ status: 0 })
    await vi.advanceTimersByTimeAsync(POLL_MS)
    // The second show made the third call and its timer the fourth. Had the first show's timer
    // survived, there would be five.
    expect(ask).toHaveBeenCalledTimes(4)
  })
})
