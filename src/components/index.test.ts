import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { registerGlobalComponents } from './index'

describe('registerGlobalComponents', () => {
  it('registers the components pages place without importing them', () => {
    const app = registerGlobalComponents(createApp({}))
    for (const name of ['skeleton', 'priceFormat', 'SwiperVideo', 'customSearchInput', 'uNoNetwork', 'home']) {
      expect(app.component(name), name).toBeTruthy()
    }
  })
})
