/*
 * Mounts the article page against the demo backend with its first load made to fail, then follows
 * the retry, the article text and the way back home.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mountPage'

describe('the article page', () => {
  it('shows the guide; a failed load says so and loads again; the back picture leads home', async () => {
    const m = await mountPage(
      'pages/article/substance/index',
      {},
      {
        // The fault is set before mounting and applies `once`, so the first load fails and the
        // retry succeeds.
        before: ({ demo }) =>
          demo.faults.set('/api/article/detail/4', { status: 400, message: '文章加载失败', once: true }),
      },
    )
    expect(m.top().get('[data-testid="load-failed"]').text()).toContain('文章加载失败')
    await m.top().get('[data-testid="load-failed"] button').trigger('click')
    await m.flush()
    expect(m.top().get('[data-testid="article-body"]').text()).toContain('购物指南')
    await m.top().get('[data-testid="article-back"]').trigger('click')
    await m.flush()
    expect(m.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
