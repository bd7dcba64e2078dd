/**
 * The address book of the demo backend: each signed-in user's delivery addresses, paged, one by
 * one, created or changed through one edit endpoint, made the default, deleted. A user only ever
 * reaches their own addresses; another user's id answers as if it did not exist.
 *
 * `addressOf(uid, id)` and `defaultAddressOf(uid)` serve the checkout of the orders area.
 */
import { DemoFailure, defineArea, paged, reply, type DemoRequest } from '../kit'
import { seedAddresses, type SeedAddress } from '../seed/addresses'
import { requirePhone, text } from './auth'

const MAX_NAME = 25
const MAX_DETAIL = 100
const LIST_LIMIT = 20

let book: SeedAddress[] = []
let nextId = 1

function reset(): void {
  book = seedAddresses()
  nextId = Math.max(0, ...book.map((a) => a.address_id)) + 1
}
reset()

function ownList(uid: number): SeedAddress[] {
  return book.filter((a) => a.uid === uid)
}

export function addressOf(uid: number, id: unknown): SeedAddress | undefined {
  const text = String(id ?? '')
  if (!/^\d+$/.test(text)) return undefined
  return book.find((a) => a.uid === uid && a.address_id === Number(text))
}

export function defaultAddressOf(uid: number): SeedAddress | undefined {
  return ownList(uid).find((a) => a.is_default > 0)
}

function requireOwn(req: DemoRequest): SeedAddress {
  const user = req.requireUser()
  const found = addressOf(user.uid, req.params.id)
  if (!found) throw new DemoFailure('地址不存在')
  return found
}

function makeDefault(uid: number, id: number): void {
  for (const a of ownList(uid)) a.is_default = a.address_id === id ? 1 : 0
}

/** The fields of an edit body, checked as the app checks them; a bad one is refused. */
function readForm(body: Record<string, unknown>): Omit<SeedAddress, 'address_id' | 'uid' | 'is_default'> {
  const realName = text(body.real_name)
  if (!realName) throw new DemoFailure('请填写收货人姓名')
  if (realName.length > MAX_NAME) throw new DemoFailure('收货人姓名过长')
  const phone = requirePhone(body.phone)
  const province = text(body.province)
  const city = text(body.city)
  const district = text(body.district)
  if (!province || !city) throw new DemoFailure('请选择所在地区')
  const detail = text(body.detail)
  if (!detail) throw new DemoFailure('请填写详细地址')
  if (detail.length > MAX_DETAIL) throw new DemoFailure('详细地址过长')
  const cityId = text(body.city_id)
  return {
    real_name: realName,
    phone,
    province,
    city,
    district,
    street: text(body.street),
    detail,
    city_id: /^\d+$/.test(cityId) ? Number(cityId) : 0,
  }
}

export default defineArea(
  'addresses_book',
  (r) => {
    r.get('user/address/lst', (req) => {
      const user = req.requireUser()
      return paged(ownList(user.uid), req.query, LIST_LIMIT)
    })

    r.get('user/address/detail/:id', (req) => ({ ...requireOwn(req) }))

    r.post('user/address/edit', (req) => {
      const user = req.requireUser()
      const form = readForm(req.body)
      const wantsDefault = Number(req.body.is_default) > 0
      const given = req.body.address_id
      if (given !== undefined && given !== null && given !== '' && Number(given) !== 0) {
        const found = addressOf(user.uid, given)
        if (!found) throw new DemoFailure('地址不存在')
        Object.assign(found, form)
        if (wantsDefault) makeDefault(user.uid, found.address_id)
        else found.is_default = 0
        return reply({ message: '修改成功', data: { address_id: found.address_id } })
      }
      const created: SeedAddress = { address_id: nextId++, uid: user.uid, ...form, is_default: 0 }
      // The first address a buyer adds is where checkout sends things, so it starts as the default.
      const first = ownList(user.uid).length === 0
      book.push(created)
      if (wantsDefault || first) makeDefault(user.uid, created.address_id)
      return reply({ message: '添加成功', data: { address_id: created.address_id } })
    })

    r.post('user/address/default/:id', (req) => {
      const found = requireOwn(req)
      makeDefault(found.uid, found.address_id)
      return null
    })

    r.post('user/address/delete/:id', (req) => {
      const found = requireOwn(req)
      book = book.filter((a) => a !== found)
      return null
    })
  },
  reset,
)
