/*
 * Compares `stringifyQuery` with the output of `qs` for a table of data shapes, character for
 * character. The expected text is computed by `qs` rather than written out, so covering another
 * shape takes only a title and a record in the table. A last test covers data that yields no
 * pairs.
 */
import { describe, expect, it } from 'vitest'
import qs from 'qs'
import { stringifyQuery } from './queryString'

// The backend parses the bracket form that qs writes; the request layer writes it without qs.
const shapes: Array<[string, Record<string, unknown>]> = [
  ['a page of a list', { page: 1, limit: 6, router: 'home' }],
  ['a keyword with spaces, CJK and reserved characters', { keyword: '北欧 沙发 & 餐桌=?#/+', sort: 'price' }],
  ['the characters encodeURIComponent leaves alone', { q: "x!'()*~-_." }],
  ['empty and false values', { style: '', area: 0, is_new: false, hot: true }],
  ['null and undefined', { a: null, b: undefined, c: 'x' }],
  ['a list of ids', { ids: [3, 5, 8] }],
  ['an empty list and an empty record', { ids: [], filter: {}, page: 2 }],
  ['a nested record', { filter: { price: { min: 100, max: 200 }, brand: '木' } }],
  [
    'records in a list',
    {
      attrs: [
        { id: 1, v: '红' },
        { id: 2, v: '蓝' },
      ],
    },
  ],
  ['lists in a list, nulls in a list', { grid: [[1, 2], [3]], holes: [null, 1] }],
  ['a date', { since: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }],
  ['a lone surrogate half', { q: 'a\ud83db', emoji: '🛋️' }],
  ['keys that need encoding', { 'a b': 1, 'c[d]': 2 }],
]

describe('the query string of a GET request', () => {
  it.each(shapes)('matches the bracket form the backend parses: %s', (_name, data) => {
    // Both sides percent-encode the brackets too: `{ ids: [3, 5, 8] }` has to give
    // `ids%5B%5D=3&ids%5B%5D=5&ids%5B%5D=8`.
    expect(stringifyQuery(data)).toBe(qs.stringify(data, { arrayFormat: 'brackets' }))
  })

  it('is empty for no data', () => {
    // `buildUrl` relies on this empty text to leave off the `?`.
    expect(stringifyQuery(undefined)).toBe('')
    expect(stringifyQuery({})).toBe('')
  })
})
