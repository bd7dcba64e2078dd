/*
 * Checks the helpers that vet links, query values, ids and amounts, and the guard that stops a
 * second call from starting while the first runs. The link cases share one host list and look
 * routes up in a small fake table, so they don't depend on the app's real pages. The money cases
 * turn texts into whole minor units and back, and the pending cases hold a promise open to watch
 * the guard while it is busy.
 */
import { describe, expect, it, vi } from 'vitest'
import { isDigits, seg } from './ids'
import { encodeQueryJson, parseQueryJson } from './queryJson'
import { addMoney, compareMoney, formatMoney, mulMoney, toMinor } from './money'
import { guardPending, usePending } from './pending'
import { resolveTarget, allowedWebHosts, resolveWebUrl } from './target'

// Vitest hoists this above the imports, so the fake lookup is in place before the link code loads.
// It cuts the query or hash and evens out leading slashes, but leaves ".." alone, so
// "/pages/../pages/index/index" matches no entry.
vi.mock('@/host/routes', () => ({
  findRoute: (p: string) => {
    const path = '/' + p.replace(/[?#].*$/, '').replace(/^\/+/, '')
    const table: Record<string, { isTabBar?: boolean }> = {
      '/pages/index/index': { isTabBar: true },
      '/pages/goods_details/designer_index': {},
      '/pages/users/user_invite/invite_form': {},
    }
    return table[path] ? { path, meta: table[path], window: {} } : undefined
  },
}))

describe('navigation targets', () => {
  const hosts = allowedWebHosts('cdn.example.com, Help.Example.com', 'https://api.example.com')

  it.each([
    ['/pages/goods_details/designer_index?id=5', '/pages/goods_details/designer_index?id=5'],
    ['pages/goods_details/designer_index?id=5&value_id=2', '/pages/goods_details/designer_index?id=5&value_id=2'],
    [
      '/pages/users/user_invite/invite_form?invite_type=2&spread=7',
      '/pages/users/user_invite/invite_form?invite_type=2&spread=7',
    ],
    ['/pages/index/index', '/pages/index/index'],
    ['/pages/goods_details/designer_index?id=5%26x%3D1', '/pages/goods_details/designer_index?id=5%26x%3D1'],
  ])('accepts the in-app route %s', (raw, url) => {
    // The url is compared with its escapes intact. Decoding `id=5%26x%3D1` here would turn one
    // parameter into two, `id=5` and `x=1`.
    expect(resolveTarget(raw, { hosts })).toMatchObject({ kind: 'route', url })
  })

  it('keeps a decoded query with the route', () => {
    // Splitting has to come before decoding, so that the "&" inside the value stays part of `id`.
    expect(resolveTarget('/pages/goods_details/designer_index?id=5%26x%3D1', { hosts })).toMatchObject({
      query: { id: '5&x=1' },
    })
  })

  it.each([['https://api.example.com/h5/page?a=1'], ['https://cdn.example.com/x'], ['https://help.example.com/']])(
    'accepts the https address %s on an allowed host',
    (raw) => {
      expect(resolveTarget(raw, { hosts })).toMatchObject({ kind: 'web' })
    },
  )

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['http://api.example.com/page'],
    ['https://evil.example.net/'],
    ['https://api.example.com.evil.net/'],
    ['https://user:pw@api.example.com/'],
    ['//api.example.com/x'],
    ['/pages/unknown/index'],
    ['/pages/../pages/index/index'],
    ['/pages/goods_details/designer_index?id=%E0%A4%A'],
    ['/pages/index/index\n'],
    [''],
    [undefined],
    [42],
  ])('refuses %s', (raw) => {
    // Bad input must give null, not throw, even for `%E0%A4%A`, a cut-off escape on which
    // `decodeURIComponent` throws.
    expect(resolveTarget(raw, { hosts })).toBeNull()
  })

  it('refuses a web address when only routes are allowed', () => {
    // This host is accepted above, so the null here comes from `allowWeb: false` alone.
    expect(resolveTarget('https://api.example.com/', { hosts, allowWeb: false })).toBeNull()
    expect(resolveWebUrl('/pages/index/index', hosts)).toBeNull()
  })

  it('drops prototype keys from a route query', () => {
    const t = resolveTarget('/pages/index/index?__proto__=x&a=1', { hosts })
    // A refused target yields an empty list, which fails against `['a']`, so the test can't pass
    // merely because the link was turned down.
    expect(t && t.kind === 'route' ? Object.keys(t.query) : []).toEqual(['a'])
  })
})

describe('query JSON', () => {
  // The "&", the blanks and the Chinese text would be damaged by a missing or surplus round of
  // decoding.
  const rec = { cases_id: 3, selectionName: '客厅 & 餐厅', process: 'update' }
  it.each([
    ['encoded once', encodeQueryJson(rec)],
    ['plain', JSON.stringify(rec)],
    ['encoded twice', encodeURIComponent(encodeQueryJson(rec))],
  ])('reads a record %s', (_name, raw) => {
    expect(parseQueryJson(raw)).toEqual(rec)
  })

  it.each([
    ['a malformed escape', '%7B%22a%22%3A%E0%A4%A'],
    ['no JSON', 'hello'],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['nothing', undefined],
  ])('gives the fallback for %s', (_name, raw) => {
    // `[1,2]` and `null` are valid JSON but not records, so they get the fallback just as
    // unreadable text does.
    expect(parseQueryJson(raw, { fallback: true })).toEqual({ fallback: true })
  })
})

describe('path-segment ids', () => {
  it.each([
    ['7', true],
    ['007', true],
    [7, true],
    [0, true],
    ['', false],
    ['7a', false],
    ['-1', false],
    [-1, false],
    [1.5, false],
    ['5/../x', false],
    [null, false],
  ])('isDigits(%j) is %s', (v, ok) => {
    expect(isDigits(v)).toBe(ok)
  })

  it('keeps an id with slashes inside one segment', () => {
    expect(seg('5/../x')).toBe('5%2F..%2Fx')
  })
})

describe('money from texts', () => {
  it.each([
    ['1,299.50', 2, 129950n],
    ['0.1', 2, 10n],
    ['1.005', 2, 101n],
    ['2.675', 2, 268n],
    ['-1.005', 2, -101n],
    [1.005, 2, 101n],
    ['12.3456', 3, 12346n],
    ['.5', 2, 50n],
    ['1e-7', 2, 0n],
    ['abc', 2, null],
    ['', 2, null],
    [Number.NaN, 2, null],
  ] as const)('toMinor(%j, %d) is %s', (v, scale, units) => {
    // Halves round away from zero on the decimal text: 1.005 gives 101n, where the float product
    // 1.005 * 100 falls just below 100.5. Unreadable input gives null, distinct from a real 0n.
    expect(toMinor(v, scale)).toBe(units)
  })

  it('adds and multiplies without float drift', () => {
    expect(addMoney(['0.1', '0.2'])).toBe('0.30')
    expect(addMoney(['19.999', '0.001'], 3)).toBe('20.000')
    expect(mulMoney('19.99', 3)).toBe('59.97')
    expect(mulMoney('0.333', '3', 3)).toBe('0.999')
    expect(mulMoney('9.99', '1.5')).toBe('0.00')
  })

  it('rounds cart sums once, from thousandths', () => {
    // Kept in thousandths, the lines add up to 0.670 and show as 0.67; rounding each to 0.34 first
    // would give 0.68.
    const lines = [mulMoney('0.335', 1, 3), mulMoney('0.335', 1, 3)]
    expect(formatMoney(addMoney(lines, 3))).toBe('0.67')
  })

  it.each([
    ['10.00', '9.999', 1],
    ['1', '1.000', 0],
    ['-2', '1', -1],
    ['x', '0', 0],
  ] as const)('compareMoney(%s, %s) is %d', (a, b, r) => {
    expect(compareMoney(a, b)).toBe(r)
  })

  it.each([
    ['1234567.891', '1,234,567.89'],
    ['-5', '-5.00'],
    ['-0.001', '0.00'],
    [null, '0.00'],
  ] as const)('formatMoney(%j) is %s', (v, text) => {
    // An amount that rounds to zero loses its minus sign, as -0.001 shows.
    expect(formatMoney(v)).toBe(text)
  })
})

describe('pending guard', () => {
  it('ignores a second call while the first is pending', async () => {
    // `release` is set when the promise is created, that is, once `fn` has been called; the test
    // decides when the first call ends.
    let release!: () => void
    const fn = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))))
    const submit = guardPending(fn)
    const first = submit()
    // Read without an await in between, so the flag must be set synchronously by the call itself.
    expect(submit.pending.value).toBe(true)
    await expect(submit()).resolves.toBeUndefined()
    release()
    await expect(first).resolves.toBe('done')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(submit.pending.value).toBe(false)
  })

  it('is free again after a failure', async () => {
    const { pending, run } = usePending()
    await expect(run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    // The error reaches the caller and the flag is still cleared; otherwise one failed submit
    // would block later ones.
    expect(pending.value).toBe(false)
    await expect(run(() => 1)).resolves.toBe(1)
  })
})
