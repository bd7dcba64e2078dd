/**
 * What the withdrawal pages do on show and on each tap. Every submit that files something with
 * the backend runs once at a time; every failure says why and leaves what was typed.
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { useCodeButton, type CaptchaPopup } from '@/components/AccountForm/accountForms'
import {
  applySalarySign,
  extractCash,
  getExtractNote,
  getSalaryDetail,
  getSalaryMerSign,
  getSalarySignLog,
  getSalaryStatus,
  getSalaryVerify,
  getUserSignInfo,
  spreadInfo,
  type MerchantAttestationForm,
  type PersonAttestationForm,
  type SalarySignInfo,
  type WithdrawalFigures,
  type WithdrawalMethodNote,
} from '@/api'
import { guardPending } from '@/composables/usePending'
import { onHide, onLoad, onShow, onUnload } from '@/host'
import { go } from '@/host/go'
import {
  USER_TAB,
  merchantAttestationPage,
  personAttestationPage,
  salarySignWebPage,
  signContractPage,
  withdrawRecordPage,
} from '@/host/paths'
import { platform } from '@/platform'
import { Tips } from '@/services/tips'
import { uploadImageNumMb } from '@/services/uploads'
import { SIGN_URL } from '@/utils/storageKeys'
import { amountRefusal, belowMinimum } from './amount'
import {
  AGREEMENT_UNTICKED,
  MERCHANT_FIELDS,
  MERCHANT_REQUIRED,
  PERSON_FIELDS,
  PERSON_REQUIRED,
  merchantFormFrom,
  merchantFormatRefusal,
  personFormatRefusal,
  personFormFrom,
  phoneRefusal,
  pickFields,
  remarkOf,
  validateRequired,
} from './forms'
import { useAttestationMemory } from './memory'
import { createSigningPoller, signDoneUrl, signingView } from './signing'

/**
 * Arrays are turned away because a reply may carry an empty list where a record is expected;
 * `typeof []` is 'object' too, so the extra check is what keeps it out.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Uploads one photo (at most `limitMb`) and hands its address on. */
export function uploadPhoto(limitMb: number, done: (path: string) => void): Promise<void> {
  // The address is `path`, or `url` when `path` is null or undefined. When the chosen value is not
  // a non-empty text, `done` is not called, so the caller's field keeps what it had.
  return uploadImageNumMb('upload/image', limitMb, (res) => {
    const path = res.data?.path ?? res.data?.url
    if (typeof path === 'string' && path) done(path)
  })
}

/** The operator's notes on the two methods and the last attestation of each kind, loaded on every show. */
export function useMethodNotes() {
  const memory = useAttestationMemory()
  const notes = shallowRef<WithdrawalMethodNote[]>([])
  const remarks = reactive({ person: '', merchant: '' })

  // Keeps the whole reply in the shared memory, where the attestation form of that kind picks it
  // up when it opens, and the remark here for the failure line. A failed request is silent and
  // leaves both as they were.
  function loadLog(kind: 1 | 2): void {
    getSalarySignLog(kind).then(
      (res) => {
        memory.setLog(kind, res.data)
        remarks[kind === 1 ? 'person' : 'merchant'] = remarkOf(res.data)
      },
      () => {},
    )
  }

  function load(kinds: Array<1 | 2>): void {
    getExtractNote().then(
      (res) => {
        // Anything but a list leaves the notes already on screen.
        if (Array.isArray(res.data)) notes.value = res.data
      },
      () => {},
    )
    for (const k of kinds) loadLog(k)
  }

  return { notes, remarks, load }
}

export function useMethodPage() {
  const { notes, remarks, load } = useMethodNotes()
  const activeMethod = ref<'person' | 'merchant'>('person')
  // The two notes are told apart only by their place in the reply: 0 is the person's, 1 the
  // merchant's. Until they arrive the empty object keeps the template from reading a field of
  // undefined.
  const note = computed(() => notes.value[activeMethod.value === 'person' ? 0 : 1] ?? {})
  // Empty when the chosen method has no remark. With the remark "卡号有误" on the person's side it
  // reads "个人提现认证失败，卡号有误，请重新申请".
  const failure = computed(() => {
    const remark = remarks[activeMethod.value]
    if (!remark) return ''
    return `${activeMethod.value === 'person' ? '个人提现认证失败，' : '商家认证失败，'}${remark}，请重新申请`
  })
  // Both kinds are asked for together, so switching the method needs no further request, and
  // coming back from a form reads its latest result.
  onShow(() => load([1, 2]))
  function applySign(): void {
    void go.to(activeMethod.value === 'person' ? personAttestationPage() : merchantAttestationPage())
  }
  return { notes, activeMethod, note, failure, applySign }
}

export function usePersonAttestation() {
  const memory = useAttestationMemory()
  const form = reactive<PersonAttestationForm>(personFormFrom(undefined))
  const isCheck = ref(false)
  // Copies the values into the existing reactive object, so the bindings stay intact and typing
  // does not change the record in memory.
  onLoad(() => Object.assign(form, personFormFrom(memory.personLog)))

  function submit(): void {
    // The format check runs only once nothing is missing, so an empty field is reported as missing
    // and not as malformed.
    const missing = validateRequired(form, PERSON_REQUIRED) ?? personFormatRefusal(form)
    if (missing) return void Tips(missing)
    if (!isCheck.value) return void Tips(AGREEMENT_UNTICKED)
    // Must come before the navigation: the signing page takes the form in its load hook.
    memory.handOver(pickFields(PERSON_FIELDS, form))
    void go.to(signContractPage())
  }
  return { form, isCheck, submit }
}

/**
 * Serves two ways in. With a handed-over form the page shows it for confirmation and asks nothing;
 * without one it loads the stored record and polls the status. `initialEntry` tells the two apart.
 */
export function useSignContract() {
  const memory = useAttestationMemory()
  const agreed = ref(false)
  const status = ref<unknown>(0)
  const remark = ref('')
  const body = reactive<PersonAttestationForm>(personFormFrom(undefined))
  let initialEntry = false
  const view = computed(() => signingView(status.value))

  // Each accepted reply goes into `status`, from which `view` is computed; the poller itself
  // decides when to stop.
  const poller = createSigningPoller(
    () => getSalaryStatus().then((res) => res.data?.status),
    (s) => (status.value = s),
  )

  function loadRecord(): void {
    getSalaryDetail().then(
      (res) => {
        // A reply that is no record counts as an empty one: the fields become empty texts and the
        // undefined status reads as under review.
        const d = isRecord(res.data) ? res.data : {}
        agreed.value = true
        status.value = d.status
        remark.value = typeof d.remark === 'string' ? d.remark : ''
        Object.assign(body, pickFields(PERSON_FIELDS, d))
      },
      (e) => void Tips({ title: e }),
    )
  }

  onLoad(() => {
    const handed = memory.take()
    if (handed) {
      initialEntry = true
      Object.assign(body, handed)
    }
  })
  onShow(() => {
    // The first show after a hand-over sends no query, since loading the record would overwrite
    // the values the user is confirming.
    if (initialEntry) return
    loadRecord()
    poller.start()
  })
  // From the second show on, for instance after returning from the web signing page, the record is
  // loaded and the poll starts. Hiding leaves a running poll alone; `start` replaces it on the
  // next show.
  onHide(() => (initialEntry = false))
  onUnload(() => {
    initialEntry = false
    // Without this the interval would go on asking after the page is gone.
    poller.stop()
  })

  const affirm = guardPending(async () => {
    try {
      const res = await applySalarySign(pickFields(PERSON_FIELDS, body))
      void Tips(res.message)
      const address = res.data?.data?.resData
      await new Promise((r) => setTimeout(r, 500))
      // Without an address the user stays here with the reply's message. The navigation is inside
      // the `try`, so its failure is shown as well.
      if (typeof address === 'string' && address) await go.to(salarySignWebPage({ url: address }))
    } catch (e) {
      void Tips({ title: e })
    }
  })

  function amend(): void {
    void go.back()
  }
  function nextStep(): void {
    void go.open(signDoneUrl(platform().storage.get(SIGN_URL)))
  }
  function returnDesigner(): void {
    void go.tab(USER_TAB)
  }
  return { agreed, status, remark, body, view, affirm, amend, nextStep, returnDesigner }
}

/** The card holder data and the amounts of the two request forms, loaded on every show. */
export function useWithdrawForm(kind: 'person' | 'merchant') {
  // While this is empty, a well-formed amount is answered with the "still loading" message instead
  // of being sent.
  const figures = shallowRef<WithdrawalFigures>({})
  const holder = shallowRef<SalarySignInfo>({})
  const amount = ref('')
  const invoice = ref('')

  onShow(() => {
    spreadInfo().then(
      (res) => isRecord(res.data) && (figures.value = res.data),
      () => {},
    )
    getUserSignInfo().then(
      (res) => isRecord(res.data) && (holder.value = res.data),
      () => {},
    )
  })

  // Until the minimum is known the amount alone does not fade the button; the merchant form is
  // also faded while it has no invoice picture.
  const faded = computed(
    () => belowMinimum(amount.value, figures.value.user_extract_min) || (kind === 'merchant' && !invoice.value),
  )

  function withdrawAll(): void {
    const all = figures.value.brokerage_price
    // A missing balance leaves the typed amount alone. A number is turned into text because the
    // checks call `trim` on it.
    if (all !== undefined && all !== null) amount.value = String(all)
  }

  const submit = guardPending(async () => {
    const refusal = amountRefusal(amount.value, {
      available: figures.value.brokerage_price,
      minimum: figures.value.user_extract_min,
    })
    if (refusal) return void Tips(refusal)
    try {
      await extractCash({ extract_price: amount.value.trim(), extract_pic: kind === 'merchant' ? invoice.value : '' })
    } catch (e) {
      // Returning here skips the clearing and the navigation below, so the typed amount survives a
      // refusal.
      return void Tips({ title: e })
    }
    void Tips('提交成功，等待审核')
    // Kept pending until the records open, so a tap in the meantime files nothing more.
    await new Promise((r) => setTimeout(r, 1000))
    // Cleared only after success, so the field is empty when the user comes back from the records.
    amount.value = ''
    await go.to(withdrawRecordPage())
  })

  function pickInvoice(): void {
    void uploadPhoto(5, (path) => (invoice.value = path))
  }

  return { figures, holder, amount, invoice, faded, withdrawAll, submit, pickInvoice }
}

export function useMerchantAttestation(verify: Ref<CaptchaPopup | null | undefined>) {
  const memory = useAttestationMemory()
  const form = reactive<MerchantAttestationForm>(merchantFormFrom(undefined))
  const isCheck = ref(false)
  onLoad(() => Object.assign(form, merchantFormFrom(memory.merchantLog)))

  // The code goes to the legal representative's phone, behind the picture check.
  const code = useCodeButton(
    verify,
    () => phoneRefusal(form.mobile) ?? null,
    (proof) =>
      getSalaryVerify({
        phone: form.mobile,
        code: form.code,
        type: 'salary',
        captchaVerification: proof.captchaVerification,
      }),
  )

  // The steps are ordered so that nothing is sent before the fields, their formats and the
  // agreement have passed. A failed request returns early and keeps the form; only a successful
  // one leads on, after a second in which the reply's message can be read.
  const submit = guardPending(async () => {
    const missing = validateRequired(form, MERCHANT_REQUIRED) ?? merchantFormatRefusal(form)
    if (missing) return void Tips(missing)
    if (!isCheck.value) return void Tips(AGREEMENT_UNTICKED)
    try {
      const res = await getSalaryMerSign(pickFields(MERCHANT_FIELDS, form))
      void Tips(res.message)
    } catch (e) {
      return void Tips({ title: e })
    }
    await new Promise((r) => setTimeout(r, 1000))
    await go.to(signDoneUrl(platform().storage.get(SIGN_URL)))
  })

  return { form, isCheck, ...code, submit }
}
