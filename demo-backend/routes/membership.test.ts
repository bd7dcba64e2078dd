/*
 * Drives the demo backend through in-process requests to check the profile form, the region list,
 * the paid membership and the growth records. Before each test a new app is built and a token is
 * issued for user 1, and `call` sends both with every request. The membership tests also read and
 * write the user's balance directly through `userById`, so they can see or set what the routes
 * work on. Refusals are told apart by their exact message text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken, userById } from '../session'

let demo: DemoApp
let token: string

interface Field {
  title: string
  type: string
  value: string
}
interface Profile {
  nickname: string
  avatar: string
  extend_info: Field[]
  province_id: number
  province_text: string
  city_id: number
  mark: string
}
interface Centre {
  userInfo: { is_svip: number }
  memberCoupons: Array<{ svipIssue: number }>
}

/**
 * Returns the parsed reply without looking at its status, so a refusal comes back as an ordinary
 * value whose `message` can be compared. `T` is only a cast; nothing checks the shape of `data`.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await demo.fetch(
    new Request(`http://demo.test/api/${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'X-Token': `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return (await res.json()) as { status: number; message: string; data: T }
}

beforeEach(() => {
  demo = createDemoApp()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  token = issueToken(1).token
})

describe('profile form', () => {
  it('keeps the operator fields, refuses a bad value and an unchanged form, saves a change', async () => {
    const form = (await call<Profile>('GET', 'user/extend_info')).data
    expect(form.province_text).toBe('上海市')
    // Posts the loaded form back with new fields. `extra` is spread last, so a key given there
    // wins over the form's value.
    const save = (fields: unknown[], extra: Record<string, unknown> = {}) =>
      call('POST', 'user/extend_info/update', {
        nickname: form.nickname,
        avatar: form.avatar,
        extend_info: fields,
        province_id: form.province_id,
        city_id: form.city_id,
        mark: form.mark,
        ...extra,
      })
    expect((await save(form.extend_info)).message).toBe('保存失败，您并没有修改')
    // Only the email value is spoiled; the field check runs before the comparison with the stored
    // form, so its message is the one returned.
    const bad = form.extend_info.map((f: Field) => (f.type === 'email' ? { ...f, value: 'nope' } : f))
    expect((await save(bad)).message).toBe('请填写正确的邮箱')
    // A changed title or type from the app is ignored: only values are taken.
    const edited = form.extend_info.map((f: Field) => (f.type === 'int' ? { ...f, value: '3', type: 'input' } : f))
    expect((await save(edited, { mark: '周末可收货' })).status).toBe(200)
    const again = (await call<Profile>('GET', 'user/extend_info')).data
    expect(again.mark).toBe('周末可收货')
    expect(again.extend_info.find((f) => f.title === '家庭人数')).toMatchObject({ type: 'int', value: '3' })
  })

  it('lists provinces and the cities of one', async () => {
    const provinces = (await call<unknown[]>('GET', 'system/city/lst/0')).data
    expect(provinces.length).toBeGreaterThan(30)
    // The route matches on the first two digits, so 320000 selects the cities whose id starts with
    // 32.
    const cities = (await call<Array<{ name: string }>>('GET', 'system/city/lst/320000')).data
    expect(cities.map((c) => c.name)).toContain('苏州市')
  })
})

describe('membership', () => {
  it('exists only once paid from the balance; member coupons then land among the coupons', async () => {
    expect((await call('POST', 'svip/coupon/receive/801')).message).toBe('开通会员后才能领取')
    expect((await call<Centre>('GET', 'svip/center')).data.userInfo.is_svip).toBe(0)
    const before = String(userById(1)!.now_money)
    const paid = await call<{ status: string }>('POST', 'svip/pay/1', { type: 'balance' })
    expect(paid.data.status).toBe('success')
    expect(String(userById(1)!.now_money)).not.toBe(before)
    const centre = (await call<Centre>('GET', 'svip/center')).data
    expect(centre.userInfo.is_svip).toBe(1)
    expect((await call('POST', 'svip/coupon/receive/801')).status).toBe(200)
    // Index 0 relies on coupon 801 being the first seeded member coupon.
    expect((await call<Centre>('GET', 'svip/center')).data.memberCoupons[0].svipIssue).toBe(1)
    // Searching the serialised reply keeps this check independent of the coupon list's shape.
    const coupons = (await call('GET', 'coupon/user?statusTag=1')).data
    expect(JSON.stringify(coupons)).toContain('会员通用券')
  })

  it('refuses without the money', async () => {
    // Set on the live user record, so the pay route compares plan 3's price with 1.00.
    userById(1)!.now_money = '1.00'
    expect((await call('POST', 'svip/pay/3', { type: 'balance' })).message).toBe('余额不足')
    expect((await call<Centre>('GET', 'svip/center')).data.userInfo.is_svip).toBe(0)
  })

  it('growth records come by month, eight months a page', async () => {
    const p1 = (await call<Array<{ month: string }>>('GET', 'user/growth/lst?page=1&limit=8')).data
    const p2 = (await call<unknown[]>('GET', 'user/growth/lst?page=2&limit=8')).data
    // A full first page and a shorter second one hold for 8 to 15 seeded months.
    expect(p1).toHaveLength(8)
    expect(p2.length).toBeLessThan(8)
    expect(p1[0].month).toBe('2026年12月')
  })
})
