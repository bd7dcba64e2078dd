/*
 * Pins down how `withdrawStep` turns the reply record into the next step: signing, a message to
 * show, or one of two withdrawal pages. Each row gives a record and the exact step expected, with
 * odd and missing values included.
 */
import { describe, expect, it } from 'vitest'
import { withdrawStep, type WithdrawStep } from './withdrawCash'

describe('the withdrawal entry', () => {
  const sign: WithdrawStep = { kind: 'sign', url: '/pages/users/withdraw/method' }
  const person: WithdrawStep = { kind: 'open', url: '/pages/users/withdraw/personTixian' }
  const merchant: WithdrawStep = { kind: 'open', url: '/pages/users/withdraw/merchantTixian' }

  // Status 1 opens a page, -2 yields a message, and the other values listed lead to signing, a
  // null record included. Numeric and text statuses count alike, but `identify` is type-sensitive:
  // the number 1 opens the person page, the text "1" the merchant page. A missing or 0 `identify`
  // also means person, and a message without `msg` becomes an empty text.
  it.each<[string, Record<string, unknown> | null, WithdrawStep]>([
    ['not signed', { status: '2' }, sign],
    ['refused', { status: '-1', identify: 2 }, sign],
    ['no status', {}, sign],
    ['an empty status', { status: '' }, sign],
    ['the number 0', { status: 0 }, sign],
    ['no reply record', null, sign],
    ['a message', { status: '-2', msg: '签约审核中' }, { kind: 'message', text: '签约审核中' }],
    ['a message without text', { status: '-2' }, { kind: 'message', text: '' }],
    ['signed as a person', { status: '1', identify: 1 }, person],
    ['signed as a merchant', { status: '1', identify: 2 }, merchant],
    ['signed without identify', { status: '1' }, person],
    ['signed with identify 0', { status: '1', identify: 0 }, person],
    ['signed with identify "1"', { status: '1', identify: '1' }, merchant],
    // The status is read as text: a backend sending numbers still means "attest first".
    ['the number 2', { status: 2, identify: 2 }, sign],
    ['the number -1', { status: -1 }, sign],
    ['the number -2', { status: -2, msg: '暂停提现' }, { kind: 'message', text: '暂停提现' }],
  ])('%s: %j', (_what, info, step) => {
    expect(withdrawStep(info as never)).toEqual(step)
  })
})
