/*
 * Mounts the footer once per row of props and compares its whole text: loading beats the end line,
 * and with neither flag set it shows moreText or nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './Loading.vue'

describe('Loading footer', () => {
  it.each([
    ['idle with more to come', {}, ''],
    ['idle, a list that loads on a tap', { moreText: '加载更多' }, '加载更多'],
    ['loading a page', { loading: true }, '加载中~'],
    ['at the end', { loaded: true }, '没有更多数据~'],
    ['at the end of a list with its own line', { loaded: true, endText: '我也是有底线的' }, '我也是有底线的'],
    ['loading wins over the end line', { loading: true, loaded: true }, '加载中~'],
  ])('%s', (_name, props, text) => {
    expect(mount(Loading, { props }).text()).toBe(text)
  })
})
