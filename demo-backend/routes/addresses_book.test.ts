/*
 * Exercises the address endpoints as several users, to check ownership, the single default and
 * form validation. Most tests change the book through one call and then compare the whole list,
 * reduced by `ids` to id and default flag, so an unwanted change to another row shows up too. The
 * expected ids 1 to 3 come from the seeded addresses, while ids of added rows are read from the
 * reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken } from '../session'

let demo: DemoApp

/**
 * Issues a new token on each call that names a user. Without `uid` no token header is sent, which
 * is how the signed-out case is made.
 */
async function call(method: 'GET' | 'POST', path: string, uid?: number, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (uid) headers['X-Token'] = `Bearer ${issueToken(uid).token}`
  const res = await demo.fetch(
    new Request(`http://demo.test/api/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return (await res.json()) as {
    status: number
    message: string
    data: Record<string, unknown> & { list?: Array<Record<string, unknown>> }
  }
}

/**
 * Reduces the list to pairs of id and default flag in the order served; a reply without a list
 * counts as empty.
 */
const ids = async (uid: number) =>
  ((await call('GET', 'user/address/lst?page=1&limit=20', uid)).data.list ?? []).map((a) => [
    a.address_id,
    a.is_default,
  ])
/**
 * Holds neither `address_id` nor `is_default`: sent as it stands it adds an address, and with an
 * `address_id` it edits that one.
 */
const form = {
  real_name: '王先生',
  phone: '13912345678',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  detail: '建国路 1 号',
  city_id: 110105,
}

beforeEach(() => {
  demo = createDemoApp()
})

describe('the address book', () => {
  it('gives each user their own addresses, the customer two with one default', async () => {
    expect(await ids(1)).toEqual([
      [1, 1],
      [2, 0],
    ])
    expect(await ids(4)).toEqual([])
    expect((await call('GET', 'user/address/lst')).status).toBe(410000)
  })

  it('never reaches another user’s address', async () => {
    // Address 3 exists but belongs to user 2, as the last check shows. User 1 gets the same
    // message for reading, deleting and editing it.
    expect((await call('GET', 'user/address/detail/3', 1)).message).toBe('地址不存在')
    expect((await call('POST', 'user/address/delete/3', 1)).message).toBe('地址不存在')
    expect((await call('POST', 'user/address/edit', 1, { ...form, address_id: 3 })).message).toBe('地址不存在')
    expect(await ids(2)).toEqual([[3, 1]])
  })

  it('keeps exactly one default when a default is set, added or edited', async () => {
    await call('POST', 'user/address/default/2', 1)
    expect(await ids(1)).toEqual([
      [1, 0],
      [2, 1],
    ])
    const added = await call('POST', 'user/address/edit', 1, { ...form, is_default: 1 })
    expect(added.message).toBe('添加成功')
    expect(await ids(1)).toEqual([
      [1, 0],
      [2, 0],
      [added.data.address_id, 1],
    ])
    // Editing address 1 into the default must also take the flag from the row added above.
    await call('POST', 'user/address/edit', 1, { ...form, address_id: 1, is_default: 1 })
    expect(await ids(1)).toEqual([
      [1, 1],
      [2, 0],
      [added.data.address_id, 0],
    ])
  })

  it('makes the first address of a user the default and deletes what it is asked to', async () => {
    const added = await call('POST', 'user/address/edit', 4, form)
    // The form asked for no default, yet the flag is 1 because the user had no address before.
    expect(await ids(4)).toEqual([[added.data.address_id, 1]])
    expect((await call('GET', `user/address/detail/${added.data.address_id}`, 4)).data).toMatchObject({
      ...form,
      street: '',
    })
    await call('POST', `user/address/delete/${added.data.address_id}`, 4)
    expect(await ids(4)).toEqual([])
  })

  // Each patch spoils one field of an otherwise valid form, so the message can only come from that
  // field. The single space in `detail` shows that blank text counts as missing.
  it.each([
    [{ real_name: '' }, '请填写收货人姓名'],
    [{ phone: '1234' }, '请输入正确的手机号码'],
    [{ province: '' }, '请选择所在地区'],
    [{ detail: ' ' }, '请填写详细地址'],
  ])('refuses a form with %j', async (patch, message) => {
    expect((await call('POST', 'user/address/edit', 1, { ...form, ...patch })).message).toBe(message)
    // The form has no `address_id`, so an accepted one would have made a third row.
    expect(await ids(1)).toHaveLength(2)
  })
})
