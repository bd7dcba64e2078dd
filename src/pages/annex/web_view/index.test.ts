/*
 * Mounts the web-view page with different addresses and checks that it either frames the address
 * or shows a refusal, then checks the text of the closed-site page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'

describe('the web-view page', () => {
  it('frames an allowed https address in a sandbox and offers it outside the app', async () => {
    const m = await mountPage('pages/annex/web_view/index', { url: 'https://demo.test/agreement?id=1' })
    const frame = m.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://demo.test/agreement?id=1')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    const open = m.wrapper.findAll('button').find((b) => b.text() === '在浏览器中打开')!
    await open.trigger('click')
    await m.flush()
    expect(m.platform.callsOf('runtime', 'openUrl')[0].args).toEqual(['https://demo.test/agreement?id=1'])
  })

  // Each row fails for its own reason: two schemes that are not web addresses, plain http on a
  // host accepted over https, an https host that is not allowed, and a broken percent escape,
  // which must end in the message rather than an exception.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,x'],
    ['http://demo.test/x'],
    ['https://evil.example.net/'],
    ['%E0%A4%A'],
  ])('refuses %s with a message', async (url) => {
    const m = await mountPage('pages/annex/web_view/index', { url })
    expect(m.wrapper.find('iframe').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('链接地址不正确，无法打开')
  })
})

describe('the closed-site page', () => {
  it('says the site is closed', async () => {
    const m = await mountPage('pages/error/index')
    expect(m.top().text()).toContain('网站已关闭')
  })
})
