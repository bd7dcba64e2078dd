/*
 * Checks that a record survives each level of encoding and that unusable text gives the fallback
 * without throwing.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryJson, parseQueryJson } from './queryJson'

describe('query JSON', () => {
  const rec = { cases_id: 3, selectionName: '客厅 & 餐厅', process: 'update' }
  it.each([
    ['encoded once', encodeQueryJson(rec)],
    ['plain', JSON.stringify(rec)],
    ['encoded twice', encodeURIComponent(encodeQueryJson(rec))],
  ])('reads a record %s', (_name, raw) => {
    // The twice-encoded text fails to parse two times, is decoded after each, and parses on the
    // third and last round.
    expect(parseQueryJson(raw)).toEqual(rec)
  })

  it.each([
    ['a malformed escape', '%7B%22a%22%3A%E0%A4%A'],
    ['no JSON', 'hello'],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['nothing', undefined],
  ])('gives the fallback for %s', (_name, raw) => {
    expect(parseQueryJson(raw, { fallback: true })).toEqual({ fallback: true })
  })
})
