/*
 * Mounts whole pages of the withdrawal flow against a demo backend and checks what the user sees,
 * which requests went out and where the app ended up. Most cases sign a user in before mounting,
 * act through the helpers below and then read the recorded requests, the page stack or the last
 * toast. The attestation cases also reach into the page's own Pinia store, because the hand-over
 * between form and signing page leaves no trace in the address. The last group covers the two
 * paged record lists.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import { setSigned } from '@demo/routes/withdraw'
import { useAppStore } from '@/store'
import { useAttestationMemory } from './memory'
import { reachBottom } from '@tests/support/scroll'

const paths = (m: MountedPage) => m.demo.requests.map((r) => r.path)
/**
 * The last entry of the stack is the page on top, the one the user sees.
 */
const route = (m: MountedPage) => m.host.getCurrentPages().at(-1)!.route
/**
 * `before` runs ahead of the mount, so the page's first hooks already find a session.
 */
const asDesigner = { before: () => signInAs(2) }
const form = {
  real_name: '周然',
  bank_code: '6225880212348821',
  mobile: '13912345678',
  id_card: '11010519491231002X',
  idcard_front: '/static/uploads/a.png',
  idcard_back: '/static/uploads/b.png',
}

/**
 * Matches the whole trimmed label, so "提现" does not hit a longer label containing it. A missing
 * button throws with its label, and the flush lets the handler's promises settle before the caller
 * asserts.
 */
async function click(m: MountedPage, text: string): Promise<void> {
  const button = m
    .top()
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await m.flush()
}

describe('the personal attestation on its way to signing', () => {
  it('starts from the last failed attestation and hands the form over in memory, not in the address', async () => {
    const m = await mountPage('pages/users/withdraw/personAttestation', {}, asDesigner)
    const memory = useAttestationMemory(m.pinia)
    // `remark` and `status` are not form fields; they are here as a real record would carry them.
    memory.setLog(1, { ...form, remark: '卡号有误', status: -1 })
    // The form reads the record when it opens.
    await m.host.redirectTo('/pages/users/withdraw/personAttestation')
    await m.flush()
    const inputs = m.top().findAll('input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual([
      form.real_name,
      form.bank_code,
      form.mobile,
      form.id_card,
    ])
    // Tapped once with the box unticked: all fields are valid, so the agreement is the only thing
    // left to refuse.
    await click(m, '同意并继续')
    expect(m.platform.lastToast()).toBe('请勾选协议')
    await m.top().find('[data-testid="agree"]').trigger('click')
    await click(m, '同意并继续')

    expect(route(m)).toBe('pages/users/withdraw/signContract')
    // No entry of the history carries any of it.
    const history = m.address.entries.map((e) => e.url).join(' ')
    for (const v of [form.bank_code, form.mobile, form.id_card]) expect(history).not.toContain(v)
    // The number is shown masked: of its 16 digits the first four and last four remain, with eight
    // stars between.
    expect(m.top().text()).toContain('6225********8821')
    // Arriving from the form asks nothing: the user is still confirming.
    expect(paths(m).filter((p) => p.startsWith('user/salary/'))).toEqual([])
    // The hand-over is read once.
    expect(memory.take()).toBeUndefined()
  })

  // Fills both a log and the hand-over, since they are held separately and a sign-out must empty
  // the two of them.
  it('forgets the attestation records when the session ends', async () => {
    const m = await mountPage('pages/users/withdraw/method', {}, asDesigner)
    const memory = useAttestationMemory(m.pinia)
    memory.setLog(2, { real_name: '某家居' })
    memory.handOver(form)
    useAppStore(m.pinia).LOGOUT()
    // The store clears itself in a watcher on the token, and Vue runs watchers after the current
    // tick; without the flush the old values would still be there.
    await m.flush()
    expect(memory.merchantLog).toBeUndefined()
    expect(memory.take()).toBeUndefined()
  })
})

describe('the signing page opened on its own', () => {
  it('loads the record and polls at once', async () => {
    const m = await mountPage('pages/users/withdraw/signContract', {}, { before: () => (signInAs(2), setSigned(2, 1)) })
    // No form was handed over, so the show hook loads the record and starts the poller, whose
    // first query does not wait for the interval.
    expect(paths(m)).toEqual(expect.arrayContaining(['user/salary/detail', 'user/salary/get_status']))
    expect(m.top().find('[data-testid="sign-state"]').text()).toContain('您已提交签约，正在审核中')
    expect(m.top().text()).toContain('返回个人中心')
  })

  it('shows a refused request of the personal form with its message and keeps the amount', async () => {
    const m = await mountPage('pages/users/withdraw/personTixian', {}, { before: () => (signInAs(2), setSigned(2, 1)) })
    const amount = m.top().find('[data-testid="amount"]')
    // 60 has to pass the local amount check; otherwise the toast would be a local refusal and the
    // backend's fault would never be reached.
    await amount.setValue('60')
    m.demo.faults.set('user/extract/create', { status: 400, message: '今日提现次数已用完' })
    await click(m, '提现')
    expect(m.platform.lastToast()).toBe('今日提现次数已用完')
    expect((amount.element as HTMLInputElement).value).toBe('60')
    expect(route(m)).toBe('pages/users/withdraw/personTixian')
  })
})

describe('the two record lists over the same seven requests', () => {
  // Six rows come first and one more at the bottom, so two requests in total; the second arrival
  // at the bottom must not add a third.
  it('applyRecord shows six, brings the seventh at the bottom and asks no more', async () => {
    const m = await mountPage('pages/users/withdraw/applyRecord', {}, asDesigner)
    expect(m.top().findAll('[data-testid="withdraw-record"]')).toHaveLength(6)
    reachBottom(m)
    await m.flush()
    expect(m.top().findAll('[data-testid="withdraw-record"]')).toHaveLength(7)
    reachBottom(m)
    await m.flush()
    expect(paths(m).filter((p) => p === 'user/extract/lst')).toHaveLength(2)
    expect(
      m
        .top()
        .findAll('[data-testid="record-status"]')
        .map((s) => s.text()),
    ).toEqual(['待审核', '处理中', '提现失败', '提现失败', '已提现', '已提现', '已提现'])
  })

  it('the income centre’s list ends with "没有更多咯~" and shows a refused request with "+"', async () => {
    const m = await mountPage('pages/architect/income/tixianlist', {}, asDesigner)
    reachBottom(m)
    await m.flush()
    expect(m.top().findAll('[data-testid="withdraw-record"]')).toHaveLength(7)
    expect(m.top().text()).toContain('没有更多咯~')
    // Index 2 is the third row.
    const refused = m.top().findAll('[data-testid="withdraw-record"]')[2]
    expect(refused.find('[data-testid="record-amount"]').text()).toBe('+300.00')
  })

  // Mounted without `asDesigner`, so there is no session. Only leaving the page and the absent
  // list request are asserted, not the page landed on.
  it('the income centre’s list sends a signed-out user to sign in and asks nothing', async () => {
    const m = await mountPage('pages/architect/income/tixianlist')
    expect(paths(m)).not.toContain('user/extract/lst')
    expect(route(m)).not.toBe('pages/architect/income/tixianlist')
  })
})
