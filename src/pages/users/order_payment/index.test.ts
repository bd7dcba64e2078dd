import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import type { PayCapabilities } from '@/platform'
import { useAppStore } from '@/store'
import { UNSUPPORTED } from './dispatch'

const ROUTE = 'pages/users/order_payment/index'
/** The seed customer's unpaid group order. */
const ORDER = '101'

async function open(opts: { payment?: Partial<PayCapabilities>; offline?: 0 | 1 } = {}): Promise<MountedPage> {
  return mountPage(
    ROUTE,
    { order_id: ORDER },
    {
      platform: { payment: opts.payment },
      // The session and the switch are set in this hook because the page's onShow loads nothing
      // unless requireSignIn passes.
      before: ({ pinia }) => {
        signInAs(1)
        const store = useAppStore(pinia)
        ;(store.globalData as Record<string, unknown>).offline_switch = opts.offline ?? 1
      },
    },
  )
}

/**
 * The whole path is compared, order id included, so a request for another order would not be
 * counted.
 */
const requests = (m: MountedPage, path: string) => m.demo.requests.filter((r) => r.path === path)

async function pay(m: MountedPage, modeId: number, taps = 1): Promise<void> {
  await m.top().get(`[data-testid="pay-mode-${modeId}"]`).trigger('click')
  await m.flush()
  const button = m.top().get('[data-testid="pay-confirm"]')
  // There is no flush between taps, so a second tap comes while the first attempt may still be
  // running.
  for (let i = 0; i < taps; i++) await button.trigger('click')
  await m.flush()
}

describe('the cashier', () => {
  it('loads the cashier order on its own at show, and preselects the first method', async () => {
    const m = await open()
    expect(requests(m, 'order/cashier/101')).toHaveLength(1)
    expect(m.top().find('[data-testid="pay-mode-1"] .van-radio__icon--checked').exists()).toBe(true)
  })

  it('in a browser, WeChat Pay and the plug-in paths say so and never ask the backend', async () => {
    const m = await open()
    // decideDispatch refuses these methods from the platform's capabilities alone, before any pay
    // function runs, which is why both request lists stay empty.
    for (const id of [7, 5, 6]) {
      await pay(m, id)
      expect(m.platform.lastToast()).toBe(UNSUPPORTED)
    }
    expect(requests(m, 'order/pay/101')).toHaveLength(0)
    expect(requests(m, 'pay/ums_data')).toHaveLength(0)
    expect(m.host.getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it("inside WeChat's browser a double tap pays once and the host's answer leads to the status page", async () => {
    const m = await open({ payment: { hostPay: { wxpay: true, alipay: false } } })
    m.platform.queuePayment('requestPayment', { ok: true, value: {} })
    await pay(m, 7, 2)
    expect(requests(m, 'order/pay/101')).toHaveLength(1)
    const config = m.platform.calls.find((c) => c.service === 'payment' && c.method === 'requestPayment')?.args[1] as {
      timestamp: string
      timeStamp: string
    }
    expect(config.timeStamp).toBe(config.timestamp)
    // The move to the status page is the callback handed to Tips, so the test waits in real time
    // before it looks at the page on top.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/order_pay_status/index')
  })

  it('a cancelled WeChat payment says "取消支付" and then shows the attempt on the status page', async () => {
    const m = await open({ payment: { hostPay: { wxpay: true, alipay: false } } })
    m.platform.queuePayment('requestPayment', { ok: false, reason: 'cancelled' })
    await pay(m, 7)
    expect(m.platform.toasts()).toContain('取消支付')
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/order_pay_status/index')
    // For WeChat Pay decideOrderPayStep sets failStatus to 0, so a cancelled attempt still carries
    // its record id and status=0 to the status page.
    expect(m.address.read()).toMatch(/pay_log_id=\d+.*status=0/)
  })

  it.each([
    [1, true],
    [0, false],
  ] as const)('offline_switch %i: offline methods listed %s', async (offline, listed) => {
    const m = await open({ offline })
    expect(m.top().find('[data-testid="pay-mode-9"]').exists()).toBe(listed)
    expect(m.top().find('[data-testid="pay-mode-10"]').exists()).toBe(listed)
  })
})
