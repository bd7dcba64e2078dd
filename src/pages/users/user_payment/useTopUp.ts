/**
 * The top-up page: the user's balance and commission, the operator's offers, a typed amount, the
 * pay sheet for the top-up order, and the commission transfer. One submission at a time.
 */
import { computed, ref, shallowRef } from 'vue'
import { brokerageToBalance, getRechargeConfig, getUserInfo, rechargeOrder, type UserInfo } from '@/api'
import type { PaymentEvent, SheetMethod } from '@/components/PaySheet/methods'
import { onShow } from '@/host'
import { go } from '@/host/go'
import { buildRouteUrl, resolvePayUrl } from '@/host/links'
import { usePending } from '@/composables/usePending'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { UNSUPPORTED, WEBVIEW_ROUTE } from '@/pages/users/order_payment/dispatch'
import { checkTopUp, checkTransfer, offersOf, type Offer } from './topUp'

const TOP_UP_METHODS: SheetMethod[] = [
  { name: '在线收银台', value: 'hosted', title: '银行卡、云闪付等' },
  { name: '微信支付', value: 'weixin' },
]

export function useTopUp() {
  const store = useAppStore()
  const userinfo = shallowRef<UserInfo | null>(null)
  const navRecharge = ref<string[]>(['账户充值'])
  const active = ref(0)
  const picList = shallowRef<Offer[]>([])
  const activePic = ref(0)
  // '0' means that no offer is chosen and the typed `money` counts. `submit` then hands
  // `checkTopUp` no offer, and `loadConfig` reads it as leave to choose the first offer.
  const rechar_id = ref('0')
  const money = ref('')
  const otherValue = ref('其他')
  const rechargeAttention = ref<string[]>([])
  const least = ref('')
  const number = ref('')
  const payMode = ref<SheetMethod[]>(TOP_UP_METHODS)
  const pay_close = ref(false)
  const totalPrice = ref('0')
  const loaded = ref(false)
  const failed = ref(false)
  // `submit` and the payment started from the sheet share this one guard, so neither may start
  // while the other is running.
  const { pending, run } = usePending()

  function loadUser(): void {
    getUserInfo().then(
      (res) => (userinfo.value = res.data ?? null),
      (err: unknown) => void Tips({ title: err }),
    )
  }

  function loadConfig(): void {
    failed.value = false
    getRechargeConfig().then(
      (res) => {
        const cfg = res.data ?? {}
        picList.value = offersOf(cfg.recharge_quota)
        rechargeAttention.value = Array.isArray(cfg.recharge_attention) ? cfg.recharge_attention.map(String) : []
        least.value = String(cfg.min_recharge ?? '')
        navRecharge.value = Number(cfg.brokerage_open) === 1 ? ['账户充值', '佣金转入'] : ['账户充值']
        // A reload can take the transfer tab away while it is open. With `active` at 1 and one
        // title left, the index goes back to 0; otherwise `submit` would still take the transfer
        // path.
        if (active.value >= navRecharge.value.length) active.value = 0
        // The first offer is chosen until the buyer picks another or types an amount.
        if (rechar_id.value === '0' && !money.value && picList.value.length) choosePic(0, picList.value[0])
        loaded.value = true
      },
      (err: unknown) => {
        failed.value = true
        void Tips({ title: err })
      },
    )
  }

  // Runs at every show of the page, so coming back from the cashier page refreshes balance and
  // offers. A signed-out visitor is stopped before either request.
  onShow(() => {
    if (!requireSignIn()) return
    loadUser()
    loadConfig()
  })

  function navRecharges(index: number): void {
    active.value = index
  }

  function choosePic(index: number, offer: Offer): void {
    activePic.value = index
    rechar_id.value = offer.id
    totalPrice.value = offer.data.price
  }

  /** The typed-amount box: after the last offer. */
  function chooseTyped(): void {
    // One past the last index: with four offers (0 to 3) it becomes 4, which marks no offer in the
    // list.
    activePic.value = picList.value.length
    rechar_id.value = '0'
  }

  const chosenOffer = computed(() => picList.value.find((o) => o.id === rechar_id.value))

  function submit(): Promise<void> {
    return run(async () => {
      if (active.value === 0) {
        const c = checkTopUp(rechar_id.value === '0' ? undefined : chosenOffer.value, money.value, least.value)
        if (!c.ok) return void Tips({ title: c.text })
        // The checked price has to be stored before the sheet opens, because `pay` later sends
        // `totalPrice` as it stands. It also replaces what `choosePic` put there.
        totalPrice.value = c.price
        pay_close.value = true
        // No order exists yet. It is created in `pay`, once the sheet reports a chosen method.
        return
      }
      // The transfer tab: the amount is checked against the commission on the user record, and a
      // record not yet loaded counts as '0'.
      const c = checkTransfer(number.value, String(userinfo.value?.brokerage_price ?? '0'))
      if (!c.ok) return void Tips({ title: c.text })
      try {
        const res = await brokerageToBalance({ number: c.price })
        // The field is emptied only after a success, so a refused transfer leaves the amount in
        // place for another try.
        number.value = ''
        void Tips({ title: res.message || '转入成功', icon: 'success' })
        loadUser()
      } catch (err) {
        void Tips({ title: err })
      }
    }).then(() => undefined)
  }

  async function pay(type: string): Promise<void> {
    let res
    try {
      // If the order is refused, the sheet stays open, since `pay_close` is left alone on that
      // path.
      res = await rechargeOrder({ rechar_id: rechar_id.value, price: totalPrice.value, type })
    } catch (err) {
      void Tips({ title: err })
      return
    }
    const reply = res.data ?? { status: '' }
    if (reply.status === 'hosted') {
      const url = resolvePayUrl(reply.result?.counter_url)
      if (!url) return void Tips({ title: '支付地址不正确，请选择其他方式' })
      // The sheet closes only once the address has proved usable. Without one the buyer is still
      // in the sheet and can pick another method.
      pay_close.value = false
      void go.to(buildRouteUrl(WEBVIEW_ROUTE, { url }))
      return
    }
    // Any status but 'hosted' lands here, the blank one of an empty reply included; the config is
    // then undefined.
    const r = await platform().payment.requestPayment('wxpay', reply.result?.config)
    if (r.ok) {
      pay_close.value = false
      void Tips({ title: '支付成功', icon: 'success' })
      loadUser()
    } else if (r.reason === 'unavailable') void Tips({ title: UNSUPPORTED })
    else void Tips({ title: '取消支付' })
  }

  function onChangeFun(e: PaymentEvent): void {
    if (e.action === 'payClose') {
      pay_close.value = false
      loadUser()
      return
    }
    // Any event other than 'payClose' is taken as a choice of method, with its value as the
    // payment type.
    void run(() => pay(e.value))
  }

  return {
    store,
    userinfo,
    navRecharge,
    active,
    picList,
    activePic,
    rechar_id,
    money,
    otherValue,
    rechargeAttention,
    number,
    payMode,
    pay_close,
    totalPrice,
    loaded,
    failed,
    pending,
    loadConfig,
    navRecharges,
    choosePic,
    chooseTyped,
    submit,
    onChangeFun,
  }
}
