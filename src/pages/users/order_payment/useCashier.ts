/**
 * The cashier: loads the order's amounts, methods and earlier payments on every show, and carries
 * out what "确认支付" decides (./dispatch.ts). One attempt runs at a time, from the tap until the
 * backend and the phone's payment service have answered; a page that is no longer on top never
 * navigates.
 */
import { computed, ref, shallowRef, watch, type ComputedRef } from 'vue'
import {
  OrderLakalaPayData,
  OrderUnionpayPayData,
  getCashierOrder,
  getOfflinePaylog,
  getOrderPayTypeList,
  getPayLog,
  getbatchpayconfig,
  integralOrderPay,
  orderPay,
  payModesGroupData,
  type OrderPayType,
  type PayMode,
} from '@/api'
import { UMS_SETTINGS } from '@/config'
import { getCurrentPages, navigateTo, onHide, onLoad, onShow, onUnload, redirectTo, usePageEntry } from '@/host'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { requireSignIn } from '@/services/signIn'
import { Tips } from '@/services/tips'
import { configMap } from '@/services/configMap'
import { toMinor } from '@/utils/money'
import { usePending } from '@/composables/usePending'
import { buildRouteUrl, resolvePayUrl } from '@/host/links'
import {
  CANCELLED,
  H5JUMP_ROUTE,
  ORDER_LIST_ROUTE,
  PAY_BACK_ROUTE,
  STATUS_ROUTE,
  UNSUPPORTED,
  WEBVIEW_ROUTE,
  decideDispatch,
  decideOrderPayStep,
  decideUmsStep,
  envOf,
  pluginGoesOn,
  queryAmount,
  takeAmount,
  type UmsPayForm,
} from './dispatch'
import {
  chooseButton,
  choosePart,
  confirmAmount,
  emptySplit,
  markParts,
  openSplit,
  partsOf,
  resetSplit,
  type PopType,
  type SplitState,
} from './split'

/** A listed method; offline ones only while the operator takes offline payments. */
export function listedModes(list: unknown, offlineOn: boolean): PayMode[] {
  if (!Array.isArray(list)) return []
  // payStatus goes through Number, so 1 and "1" both count as enabled. Null and non-object entries
  // are dropped before their fields are read.
  return list.filter(
    (m): m is PayMode =>
      !!m &&
      typeof m === 'object' &&
      Number((m as PayMode).payStatus) === 1 &&
      (offlineOn || !['corporate', 'payment_code'].includes(String((m as PayMode).payCom))),
  )
}

/** What the page shows of a failure the backend sent, or the fallback. */
function say(err: unknown): void {
  // Tips is not awaited, so the caller goes on at once and the attempt can end while the message
  // is still showing.
  void Tips({ title: err })
}

const REDIRECT_AFTER_CODE_MS = 2000
const BAD_ADDRESS = '支付地址不正确，请选择其他方式'

/**
 * Call it during a page's setup, since it registers that page's lifecycle hooks. onLoad fixes the
 * order id and the first amount, onShow starts the loads, and goPayAll turns the current refs into
 * one decision and carries it out. The loads answer in no fixed order, so each one merges its own
 * fields into split and passes amounts through setPrice instead of overwriting what another has
 * set.
 */
export function useCashier() {
  const store = useAppStore()
  const entry = usePageEntry()
  const settings: Record<string, ComputedRef<unknown>> = configMap(['offline_switch'])
  const ui = () => platform().ui

  const orderId = ref('')
  // Set when the order id is not a plain number; onShow then loads nothing.
  const invalid = ref(false)
  const payPrice = ref('0')
  // Kept as the backend sent it, unfiltered, so that payModes can be worked out again when the
  // offline switch changes, without a new request.
  const allModes = shallowRef<unknown>([])
  // The operator's offline switch may arrive after the methods; the list follows it.
  const payModes = computed(() => listedModes(allModes.value, Number(settings.offline_switch.value) !== 0))
  const loaded = ref(false)
  const modesFailed = ref(false)
  // Holds the chosen method's id as text, not its position in the list.
  const payModesIndex = ref<string>('')
  const balance = ref<string>('0')
  const invalidTime = ref(0)
  const orderType = ref(0)
  const remark = ref('')
  const totalPrice = ref('')
  const split = ref<SplitState>(emptySplit())
  const isIOS = ref(false)

  // offline dialogs
  const corporateRows = ref<Array<{ label: string; value: string }>>([])
  const qrcodeImg = ref('')
  // Null while no offline dialog is open. The form is the one decideDispatch built at the tap, and
  // submitOffline adds the vouchers to it.
  const offline = ref<{ dialog: 'corporate' | 'payment_code'; form: UmsPayForm } | null>(null)

  // Turned off at unload, so a reply or toast callback that comes later cannot navigate.
  let alive = true
  let redirectTimer: ReturnType<typeof setTimeout> | undefined
  // goPayAll and submitOffline share this one guard, so neither starts a payment while the other
  // is running.
  const { pending, run } = usePending()

  /** Only the page on top may move the stack. */
  function onTop(): boolean {
    if (!alive) return false
    const top = getCurrentPages().at(-1)
    // Without an entry to compare, a live page is taken to be on top.
    return !entry || top?.id === entry.id
  }

  // "push" leaves the cashier beneath the new page, while "replace" takes it off the stack, so
  // going back does not return to it. A failed navigation is only logged.
  function go(how: 'push' | 'replace', url: string): void {
    if (!onTop()) return
    const nav = how === 'push' ? navigateTo(url) : redirectTo(url)
    nav.catch((e: unknown) => platform().log.warn('cashier: navigation', e))
  }

  function toStatus(payLogId: unknown, extra: Record<string, string> = {}): void {
    go('replace', buildRouteUrl(STATUS_ROUTE, { pay_log_id: String(payLogId ?? ''), ...extra }))
  }

  // Undefined when no listed method has the id, in which case decideDispatch asks the buyer to
  // choose one.
  const chosen = computed(() => payModes.value.find((m) => String(m.id) === payModesIndex.value))
  // This also runs when the offline switch removes the chosen method: with "9" chosen and method 9
  // dropped, the choice moves to the first one left, or to "" when the list is empty.
  watch(payModes, (list) => {
    // The first listed method is chosen until the buyer picks one that is listed.
    if (!list.some((m) => String(m.id) === payModesIndex.value))
      payModesIndex.value = list.length ? String(list[0].id) : ''
  })

  // ---- loading ----

  function setPrice(incoming: unknown): void {
    // The first positive amount wins, whichever reply brings it. From '0', a reply of '899.00' is
    // taken, and a later '500.00' leaves it unchanged.
    payPrice.value = takeAmount(payPrice.value, incoming)
  }

  function loadModes(): void {
    payModesGroupData().then(
      (res) => {
        // The store's copy of the methods is this same list; no second request for it.
        store.orderPayList = Array.isArray(res.data) ? res.data : []
        allModes.value = res.data
        modesFailed.value = false
        // Passing true reads the payee and the picture even while offline methods are hidden,
        // because the switch can change later without this list being loaded again.
        const list = listedModes(res.data, true)
        const corporate = list.find((m) => m.payCom === 'corporate')
        if (corporate)
          corporateRows.value = [
            { label: '户名', value: String(corporate.account_holder ?? '') },
            { label: '账号', value: String(corporate.account_num ?? '') },
            { label: '开户行', value: String(corporate.bank_name ?? '') },
          ]
        const code = list.find((m) => m.payCom === 'payment_code')
        if (code) qrcodeImg.value = String(code.qr_code ?? '')
        loaded.value = true
      },
      (err: unknown) => {
        // A failure also counts as loaded, with modesFailed telling the two apart. The methods of
        // an earlier successful load stay in allModes.
        loaded.value = true
        modesFailed.value = true
        say(err)
      },
    )
  }

  function loadPayType(): void {
    getOrderPayTypeList({ id: orderId.value, type: 0 }).then(
      (res) => {
        const info = res.data ?? {}
        // The current value is spread when the reply arrives, so fields the other loads have
        // filled in meanwhile are kept.
        split.value = { ...split.value, depositStatus: Number(info.deposit_status) || 0 }
        // An unreadable amount counts as zero. When the address already gave a positive payprice,
        // this reply sets neither the amount nor the remark.
        if ((toMinor(payPrice.value) ?? 0n) <= 0n) {
          setPrice(info.pay_price)
          if (info.last_order_4 !== undefined) remark.value = String(info.last_order_4)
        }
        // The split settings are asked for only after this reply succeeds; if it fails on the
        // first show, depositOpen stays '' and the dialog has no amount buttons.
        loadBatchConfig()
      },
      () => {},
    )
  }

  function loadBatchConfig(): void {
    getbatchpayconfig().then(
      (res) => {
        const cfg = res.data ?? {}
        // The parts are marked against the finalPrice known so far. If the payment log has not
        // arrived that is '', so none is selectable until loadOfflineLog marks them. The chosen
        // index is cleared because it pointed into the replaced list.
        split.value = {
          ...split.value,
          depositOpen: String(cfg.deposit_open ?? ''),
          advert: String(cfg.batch_pay_config?.ad?.title ?? ''),
          parts: partsOf(cfg.batch_pay_config?.batch_pay, split.value.finalPrice),
          activeIndex: -1,
        }
      },
      () => {},
    )
  }

  function loadOfflineLog(): void {
    getOfflinePaylog(orderId.value).then(
      (res) => {
        const log = res.data ?? { pay_log: [] }
        // A reply without an amount gives '', which markParts reads as an unknown limit, so no
        // part can be chosen.
        const left = String(log.left ?? '')
        totalPrice.value = String(log.total_price ?? '')
        split.value = {
          ...split.value,
          orderPrice: left,
          finalPrice: left,
          earnestPrice: String(log.earnest_left ?? ''),
          hasPayments: Array.isArray(log.pay_log) && log.pay_log.length > 0,
          parts: markParts(split.value.parts, left),
        }
      },
      () => {},
    )
  }

  function loadCashierOrder(): void {
    ui().showLoading({ title: '创建订单中' })
    getCashierOrder(orderId.value).then(
      (res) => {
        const o = res.data ?? {}
        orderType.value = Number(o.activity_type) || 0
        invalidTime.value = Number(o.invalid_time) || 0
        // A balance that cannot be read as money becomes '0', so paying a positive amount from the
        // balance is refused as too low.
        balance.value = toMinor(o.now_money as string) !== null ? String(o.now_money) : '0'
        // The payment log is the last source of an amount, asked only if none is held when this
        // reply arrives. If that request fails too, the buyer gets the message and is then taken
        // to the order list.
        if ((toMinor(payPrice.value) ?? 0n) <= 0n) {
          getPayLog({ status: 1, order_id: orderId.value }).then(
            (log) => setPrice(log.data?.left),
            (err: unknown) => {
              void Tips({ title: err }, () => go('push', ORDER_LIST_ROUTE))
            },
          )
        }
        if (o.last_order_4 !== undefined) remark.value = String(o.last_order_4)
        ui().hideLoading()
      },
      () => ui().hideLoading(),
    )
  }

  onLoad((query) => {
    const id = String(query.order_id ?? '')
    // '101' passes, while '' and '10a' do not. Setting loaded as well ends the page's waiting
    // state, since no load will follow.
    if (!/^\d+$/.test(id)) {
      invalid.value = true
      loaded.value = true
      return
    }
    orderId.value = id
    // '12.5' is taken as it is; '12.345', '0' or a missing value gives '0', which leaves the
    // amount to the backend's replies.
    payPrice.value = queryAmount(query.payprice) || '0'
    isIOS.value = platform().system().platform === 'ios'
  })

  // Runs at every show, so coming back from a payment page refreshes the amounts, methods and
  // earlier payments. An amount already held survives, because setPrice keeps a positive one.
  onShow(() => {
    if (invalid.value) return
    if (!requireSignIn()) return
    loadModes()
    loadPayType()
    loadOfflineLog()
    loadCashierOrder()
    const pay = platform().payment
    // The plug-in gets a copy of the settings, and its start is not awaited, so it does not hold
    // up the page.
    if (pay.capabilities().umsPlugin) void pay.ums.initialize({ ...UMS_SETTINGS })
  })

  // A submission's timed hand-over to the status page belongs to this page alone.
  onHide(() => clearTimeout(redirectTimer))
  onUnload(() => {
    alive = false
    clearTimeout(redirectTimer)
  })

  // ---- paying ----

  async function payUms(env: number, form: UmsPayForm): Promise<void> {
    ui().showLoading({ title: '支付中' })
    let reply
    try {
      // The payment record is created by this request, so what follows concerns an attempt the
      // backend already knows by payLogId.
      reply = await OrderUnionpayPayData({ ...form })
    } catch (err) {
      ui().hideLoading()
      say(err)
      return
    }
    ui().hideLoading()
    const data = reply.data ?? {}
    const payLogId = data.pay_log_id
    const pay = platform().payment
    // A payment address goes beside the app only where the phone can do that (a native shell on iOS).
    const step = decideUmsStep(env, String(form.pay_type), data, isIOS.value && pay.capabilities().external)
    switch (step.kind) {
      case 'h5jump':
        go('push', buildRouteUrl(H5JUMP_ROUTE, { url: step.url, pay_log_id: String(payLogId ?? '') }))
        return
      case 'external': {
        const url = resolvePayUrl(step.url)
        if (!url) {
          say(BAD_ADDRESS)
          return
        }
        // On success the cashier stays where it is; the buyer returns to it from the payment app,
        // and no result is read here.
        const r = await pay.openExternal(url)
        if (!r.ok) say(UNSUPPORTED)
        return
      }
      case 'upPay':
      case 'ysfPay': {
        const r =
          step.kind === 'upPay' ? await pay.ums.upPay(step.channel, step.payData) : await pay.ums.ysfPay(step.payData)
        if (!r.ok) {
          // Only an unavailable plug-in gets a message. Other failures, a cancelled payment among
          // them, leave the buyer on the cashier without one.
          if (r.reason === 'unavailable') say(UNSUPPORTED)
          return
        }
        // Under the rule 'code0000' only the code '0000' goes on to the status page; under 'stay'
        // no code does.
        if (pluginGoesOn(step.rule, r.value.resultCode)) toStatus(payLogId)
        return
      }
      default:
        return
    }
  }

  async function payBalance(form: UmsPayForm): Promise<void> {
    ui().showLoading({ title: '支付中' })
    try {
      const reply = await OrderUnionpayPayData({ ...form })
      ui().hideLoading()
      // No plug-in or host step follows a balance payment, so an accepted reply leads straight to
      // the status page.
      toStatus(reply.data?.pay_log_id)
    } catch (err) {
      ui().hideLoading()
      // The refusal is shown first, then the status page for the order, which has no record to ask for.
      await Tips({ title: err }, () => go('replace', buildRouteUrl(STATUS_ROUTE, { order_id: orderId.value })))
    }
  }

  async function payLakala(form: UmsPayForm): Promise<void> {
    ui().showLoading({ title: '支付中' })
    try {
      const reply = await OrderLakalaPayData({ ...form })
      ui().hideLoading()
      const data = reply.data ?? {}
      // The hosted page's address sits one level deeper than pay_log_id, in the data object inside
      // the reply's own data.
      const query: Record<string, string> = { url: String(data.data?.counter_url ?? '') }
      if (data.pay_log_id) query.pay_log_id = String(data.pay_log_id)
      go('push', buildRouteUrl(WEBVIEW_ROUTE, query))
    } catch (err) {
      ui().hideLoading()
      say(err)
    }
  }

  async function payOrder(integral: boolean, type: OrderPayType): Promise<void> {
    ui().showLoading({ title: '支付中' })
    // Points orders use another endpoint, but the arguments and the handling of the reply are the
    // same.
    const call = integral ? integralOrderPay : orderPay
    let res
    try {
      res = await call(orderId.value, { type, price: payPrice.value })
    } catch (err) {
      ui().hideLoading()
      say(err)
      return
    }
    const reply = res.data ?? { status: '' }
    // Here the record id is inside result, unlike the ChinaUMS replies, which carry it directly in
    // data.
    const payLogId = String(reply.result?.pay_log_id ?? '')
    const message = String(res.message ?? '')
    const status = (s: 0 | 1) => toStatus(payLogId, { msg: message, status: String(s) })
    const step = decideOrderPayStep(reply, message, type)
    // For a host payment the loading mask stays up until requestPayment has answered; the other
    // outcomes show a message or navigate, so it is taken down first.
    if (step.kind !== 'host') ui().hideLoading()
    switch (step.kind) {
      case 'message':
        say(step.text)
        return
      case 'done':
        // The status page is opened from the toast's callback, so the buyer sees the result before
        // the page changes.
        await Tips({ title: step.toast, icon: step.status ? 'success' : 'none' }, () => status(step.status))
        return
      case 'payBack':
        go('push', buildRouteUrl(PAY_BACK_ROUTE, { keyCode: step.keyCode, url: step.url, pay_log_id: payLogId }))
        return
      case 'host': {
        const r = await platform().payment.requestPayment(step.provider, step.config)
        ui().hideLoading()
        if (r.ok) {
          await Tips({ title: '支付成功', icon: 'success' }, () => status(1))
        } else if (r.reason === 'unavailable') {
          // Never "取消支付" for a payment this environment could not even start.
          say(UNSUPPORTED)
        } else {
          const fail = step.failStatus
          // This covers every failure except 'unavailable'. WeChat Pay has failStatus 0 and goes
          // on to the status page; Alipay has null, so the buyer stays and may choose again.
          await Tips({ title: CANCELLED }, fail === null ? null : () => status(fail))
        }
        return
      }
    }
  }

  /** The dispatch of "确认支付" (and of the split dialog's "确定"). */
  function goPayAll(): Promise<void> {
    return run(async () => {
      // The inputs are read together at the tap, so the form keeps the amount and method of that
      // moment even if a later reply changes the refs.
      const decision = decideDispatch({
        mode: chosen.value,
        payPrice: payPrice.value,
        balance: balance.value,
        orderId: orderId.value,
        orderType: orderType.value,
        caps: platform().payment.capabilities(),
      })
      switch (decision.kind) {
        case 'refuse':
          say(decision.text)
          return
        case 'lakala':
          return payLakala(decision.form)
        case 'orderPay':
          return payOrder(decision.integral, decision.type)
        case 'ums':
          // The assertion holds because decideDispatch refuses a missing method, and nothing is
          // awaited between that decision and this line.
          return payUms(envOf(chosen.value!), decision.form)
        case 'balance':
          return payBalance(decision.form)
        case 'offline':
          // Nothing is sent yet. The run ends with the dialog open, which frees the guard for
          // submitOffline.
          offline.value = { dialog: decision.dialog, form: decision.form }
          return
        default:
          return
      }
    }).then(() => undefined)
  }

  /** An offline dialog's submission with its vouchers. */
  function submitOffline(vouchers: string[]): Promise<void> {
    return run(async () => {
      // Held in a local, so closing the dialog during the request does not take the form away from
      // the steps below.
      const current = offline.value
      if (!current) return
      if (!vouchers.length) {
        say('请上传凭证')
        return
      }
      ui().showLoading({ title: '提交中' })
      let reply
      try {
        // The vouchers replace the empty pay_voucher list that decideDispatch put in the form.
        reply = await OrderUnionpayPayData({ ...current.form, pay_voucher: [...vouchers] })
      } catch (err) {
        ui().hideLoading()
        // The dialog stays open with its vouchers; the buyer may send again.
        say(err)
        return
      }
      ui().hideLoading()
      const payLogId = reply.data?.pay_log_id
      offline.value = null
      if (current.dialog === 'corporate') {
        toStatus(payLogId)
        return
      }
      say(reply.message || '提交成功')
      clearTimeout(redirectTimer)
      // The wait lets the message be read before the page changes. Hiding or unloading the page
      // clears the timer, so a buyer who leaves within the two seconds is not moved on.
      redirectTimer = setTimeout(() => toStatus(payLogId), REDIRECT_AFTER_CODE_MS)
    }).then(() => undefined)
  }

  /** The transfer's rows: the payee's, then this payment's amount and remark. */
  const offlineRows = computed(() => [
    ...corporateRows.value,
    { label: '金额', value: offline.value?.form.price ?? payPrice.value },
    { label: '备注', value: remark.value },
  ])

  function closeOffline(): void {
    offline.value = null
  }

  // ---- the split-payment dialog ----

  const showSplit = ref(false)

  function openSplitDialog(): void {
    const step = openSplit(split.value)
    split.value = step.state
    // Opening the dialog already changes the amount to pay. It bypasses setPrice, which would keep
    // the amount held: with 20000 held and a deposit of 6000 due, it becomes 6000. An empty step
    // amount keeps the old one.
    payPrice.value = step.payPrice || payPrice.value
    showSplit.value = true
  }

  function chooseSplitButton(type: PopType): void {
    const step = chooseButton(split.value, type)
    split.value = step.state
    payPrice.value = step.payPrice || payPrice.value
  }

  function chooseSplitPart(index: number): void {
    const step = choosePart(split.value, index)
    if (!step) return
    split.value = step.state
    payPrice.value = step.payPrice
  }

  /** The close icon keeps the amount and the choice. */
  function hideSplit(): void {
    showSplit.value = false
  }

  /** The popup closed by itself: back to the deposit, nothing chosen. */
  function splitClosed(): void {
    // hideSplit and confirmSplit lower the flag first, so a close event that follows them ends
    // here and the buyer's choice is kept.
    if (!showSplit.value) return
    showSplit.value = false
    split.value = resetSplit(split.value)
  }

  function confirmSplit(): Promise<void> {
    // The amount must be set before goPayAll, which reads payPrice. It is worked out again from
    // the chosen part or mode, and an empty result keeps the amount held.
    payPrice.value = confirmAmount(split.value) || payPrice.value
    showSplit.value = false
    return goPayAll()
  }

  function cancel(): void {
    go('push', buildRouteUrl(ORDER_LIST_ROUTE, { current: 0 }))
  }

  // Only the watch on payModes writes payModesIndex in here, so the buyer's pick has to be written
  // by the page through the returned ref.
  return {
    store,
    invalid,
    loaded,
    orderId,
    payPrice,
    payModes,
    payModesIndex,
    modesFailed,
    loadModes,
    invalidTime,
    remark,
    totalPrice,
    split,
    offlineRows,
    qrcodeImg,
    offline,
    pending,
    showSplit,
    openSplitDialog,
    chooseSplitButton,
    chooseSplitPart,
    hideSplit,
    splitClosed,
    confirmSplit,
    goPayAll,
    submitOffline,
    closeOffline,
    cancel,
  }
}
