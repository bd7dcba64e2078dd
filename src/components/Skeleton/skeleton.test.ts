/*
 * Mounts the skeleton with a row count and slot content, checks that the loading rows replace the
 * content, then turns loading off through the `show` prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Skeleton from './Skeleton.vue'

describe('skeleton', () => {
  it('shows grey rows while loading and the content after', async () => {
    // `show` is not passed, so the rows must also appear by default.
    const w = mount(Skeleton, { props: { rows: 4 }, slots: { default: '<p class="real">内容</p>' } })
    expect(w.findAll('.van-skeleton-paragraph')).toHaveLength(4)
    expect(w.find('.real').exists()).toBe(false)
    await w.setProps({ show: false })
    expect(w.get('.real').text()).toBe('内容')
  })
})
