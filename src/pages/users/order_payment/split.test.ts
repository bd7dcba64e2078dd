/*
 * Checks the split-payment state machine without mounting a page. The state helper builds a
 * starting state, the functions under test return a new state with the amount to pay, and later
 * steps are fed the state the earlier ones returned. The amounts sit at or around the fixed parts
 * of 5000, 10000 and 30000, so that the marks show which limit was applied.
 */
import { describe, expect, it } from 'vitest'
import {
  amountButtons,
  chooseButton,
  choosePart,
  confirmAmount,
  emptySplit,
  openSplit,
  partsOf,
  resetSplit,
  splitButtonLabel,
  transferText,
  type SplitState,
} from './split'

/**
 * The numbers are numeric here, while partsOf turns them into text; that is why choosing the first
 * part gives '5000' as a string.
 */
const PARTS = [
  { title: '5000元', number: 5000 },
  { title: '1万', number: 10000 },
  { title: '3万', number: 30000 },
]

/**
 * Parts are built after the overrides are merged, so they are marked against the case's own
 * finalPrice. With no finalPrice none is selectable until a dialog step marks them again.
 */
function state(over: Partial<SplitState>): SplitState {
  const s = { ...emptySplit(), ...over }
  return { ...s, parts: over.parts ?? partsOf(PARTS, s.finalPrice) }
}

const selectable = (s: SplitState) => s.parts.map((p) => p.selectable)

describe('the split-payment dialog', () => {
  it('split mode: opens on the amount due with only the parts it covers, and a part sets the amount', () => {
    const open = openSplit(state({ depositOpen: '0', orderPrice: '8000', finalPrice: '8000' }))
    expect(open.payPrice).toBe('8000')
    expect(open.state.popType).toBe('batch')
    // 8000 covers the part of 5000 but not those of 10000 and 30000.
    expect(selectable(open.state)).toEqual([true, false, false])
    const part = choosePart(open.state, 0)!
    expect(part.payPrice).toBe('5000')
    expect(part.state).toMatchObject({ popType: '', activeIndex: 0 })
    // With activeIndex 0 the chosen part wins over the mode, so the result is 5000 and not the
    // 8000 due.
    expect(confirmAmount(part.state)).toBe('5000')
    // A part that is not selectable ignores the tap.
    expect(choosePart(part.state, 1)).toBeNull()
  })

  // The limit is inclusive: a part equal to the amount due may be chosen, and one cent less rules
  // it out.
  it.each([
    ['10000.00', true],
    ['9999.99', false],
  ])('a part of 10000 against %s due is selectable: %s', (due, ok) => {
    const open = openSplit(state({ depositOpen: '0', orderPrice: due, finalPrice: due }))
    expect(open.state.parts[1].selectable).toBe(ok)
  })

  it('deposit mode before the deposit: opens on the deposit; "final" switches to the rest and re-marks the parts', () => {
    const open = openSplit(state({ depositOpen: '1', earnestPrice: '6000', finalPrice: '20000', orderPrice: '20000' }))
    expect(open).toMatchObject({ payPrice: '6000', state: { popType: 'earnest' } })
    // The limit is the deposit of 6000 here, although 20000 is due; switching to "final" raises it
    // to 20000, which adds the part of 10000.
    expect(selectable(open.state)).toEqual([true, false, false])
    const final = chooseButton(open.state, 'final')
    expect(final.payPrice).toBe('20000')
    expect(selectable(final.state)).toEqual([true, true, false])
    expect(confirmAmount(final.state)).toBe('20000')
  })

  it('deposit mode after the deposit: "尾款支付", one "剩余金额" button on the rest', () => {
    const s = state({ depositOpen: '1', depositStatus: 1, finalPrice: '12000', orderPrice: '12000' })
    expect(splitButtonLabel(s)).toBe('尾款支付')
    expect(amountButtons(s)).toEqual([{ type: 'surplus', amount: '12000', label: '剩余金额' }])
    expect(openSplit(s)).toMatchObject({ payPrice: '12000', state: { popType: 'surplus' } })
  })

  // Only '0' means split mode for the label, so '2' and '' fall through to the deposit text, while
  // the buttons need exactly '0' or '1' and are otherwise an empty list.
  it.each([
    ['0', 0, false, '分批支付', [['batch', '订单金额']]],
    [
      '1',
      0,
      false,
      '定金支付',
      [
        ['earnest', '付定金'],
        ['final', '订单金额'],
      ],
    ],
    [
      '1',
      0,
      true,
      '定金支付',
      [
        ['earnest', '剩余定金'],
        ['final', '剩余金额'],
      ],
    ],
    ['1', 1, true, '尾款支付', [['surplus', '剩余金额']]],
    ['2', 0, false, '定金支付', []],
    ['', 0, false, '定金支付', []],
  ] as const)(
    'deposit_open %j, deposit %i, earlier payments %s: label %s',
    (depositOpen, depositStatus, hasPayments, label, buttons) => {
      const s = state({ depositOpen, depositStatus, hasPayments })
      expect(splitButtonLabel(s)).toBe(label)
      expect(amountButtons(s).map((b) => [b.type, b.label])).toEqual(buttons)
    },
  )

  it('settings that arrive before the payment log mark no part; opening marks them afresh', () => {
    // An empty limit stands for an amount not yet known, and markParts then selects nothing.
    const early = { ...emptySplit(), depositOpen: '0', parts: partsOf(PARTS, '') }
    expect(selectable(early)).toEqual([false, false, false])
    const later = { ...early, orderPrice: '40000', finalPrice: '40000' }
    expect(selectable(openSplit(later).state)).toEqual([true, true, true])
  })

  it('the popup closing by itself returns to the deposit with no part chosen', () => {
    // The first part is chosen beforehand, so the reset has both an index and a mode to undo.
    const chosen = choosePart(openSplit(state({ depositOpen: '0', orderPrice: '8000', finalPrice: '8000' })).state, 0)!
    expect(resetSplit(chosen.state)).toMatchObject({ popType: 'earnest', activeIndex: -1 })
  })
})

describe('"一键复制" of a bank transfer', () => {
  it('gives five lines in order, each label:value and a line feed, the last one too', () => {
    const rows = [
      { label: '户名', value: '上海栖木家居有限公司' },
      { label: '账号', value: '6222 0210' },
      { label: '开户行', value: '招商银行' },
      { label: '金额', value: '899.00' },
      { label: '备注', value: '0042' },
    ]
    // The line feed belongs to each row and is not a separator, so the text also ends with one.
    expect(transferText(rows)).toBe(
      '户名:上海栖木家居有限公司\n账号:6222 0210\n开户行:招商银行\n金额:899.00\n备注:0042\n',
    )
  })
})
