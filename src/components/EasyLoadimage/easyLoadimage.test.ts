/*
 * Checks the picture box for both outcomes, with the load and error events triggered by hand so
 * that neither depends on a real download.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EasyLoadimage from './EasyLoadimage.vue'

describe('easyLoadimage', () => {
  it('loads lazily inside a reserved box that gives way once the picture is there', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: 'https://img.example.com/a.png' } })
    const img = w.get('img')
    expect(img.attributes('loading')).toBe('lazy')
    expect(w.classes()).not.toContain('loaded')
    await img.trigger('load')
    expect(w.classes()).toContain('loaded')
  })

  it('keeps the empty box for a picture that fails', async () => {
    const w = mount(EasyLoadimage, { props: { imageSrc: 'https://img.example.com/missing.png' } })
    await w.get('img').trigger('error')
    // The failed picture is taken out of the markup, while the root keeps its class and so still
    // stands as the box.
    expect(w.find('img').exists()).toBe(false)
    expect(w.classes()).toContain('easy-image')
  })
})
