/*
 * Runs failureText over errors of several shapes (objects, an Error, a bare string, undefined) and
 * checks that only Chinese text naming no endpoint or address survives, with LOAD_FAILED shown
 * otherwise.
 */
import { describe, expect, it } from 'vitest'
import { failureText, LOAD_FAILED } from './failure'

describe('the text of a failed load', () => {
  it.each([
    ['a message for people', { status: 400, message: '该系列不存在或已下架' }, '该系列不存在或已下架'],
    ['the sign-in gate', { msg: '未登录' }, '未登录'],
    ['an endpoint path', { status: 404, message: '接口不存在: /api/series/add_card' }, LOAD_FAILED],
    ['an English error', new Error('Failed to fetch'), LOAD_FAILED],
    ['an address', '请求 https://x.example/api 失败', LOAD_FAILED],
    ['nothing', undefined, LOAD_FAILED],
  ])('%s', (_name, error, shown) => {
    expect(failureText(error)).toBe(shown)
  })
})
