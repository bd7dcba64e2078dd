/*
 * Opens the share entry with a token and reads the page stack once it settles: a good token moves
 * on to the public case page, a bad one stays put with a toast.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'

describe('the shared-case entry', () => {
  it('hands the share token on to the public case page in place of itself', async () => {
    const m = await mountPage('pages/share/case/index', { cr_str: 'Ab_9-x' })
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/indiv_space/public_detail/index', { encod: 'Ab_9-x' }],
    ])
  })

  it('refuses a token with other characters', async () => {
    // Pasted unescaped into a URL, this token would add an encod parameter of its own.
    const m = await mountPage('pages/share/case/index', { cr_str: 'a&encod=b' })
    await m.flush()
    expect(m.platform.toasts()).toEqual(['分享链接无效'])
    expect(m.host.getCurrentPages().at(-1)?.route).toBe('pages/share/case/index')
  })
})
