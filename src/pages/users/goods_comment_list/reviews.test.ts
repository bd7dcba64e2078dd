/*
 * Checks the review list and the review form at two levels. The pure helpers are called directly
 * with small inputs, then whole pages are mounted over an in-memory platform and a demo backend
 * whose request log the assertions read. Taps find their elements by test id, and a flush lets
 * pending replies land before the next check. The last test keeps one mounted app from the
 * finished order through the form to the list, so page stack and demo data carry over between its
 * steps.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@tests/support/mountPage'
import { signInAs } from '@tests/support/session'
import type { MemoryPlatform } from '@tests/support/memoryPlatform'
import { reviewTabs, starWidth } from './reviews'
import { newScores, reviewFailure, reviewPrice, scoreText, starOn } from '../goods_comment_con/reviewForm'

const LIST = 'pages/users/goods_comment_list/index'
const FORM = 'pages/users/goods_comment_con/index'
const get = (m: MountedPage, id: string) => m.top().get(`[data-testid="${id}"]`)
const all = (m: MountedPage, id: string) => m.top().findAll(`[data-testid="${id}"]`)
/**
 * Reduces the request log to "kind:page" in the order asked, so one comparison covers which kind
 * was loaded, from which page and how often.
 */
const asked = (m: MountedPage) =>
  m.demo.requests.filter((r) => r.path.startsWith('reply/lst/')).map((r) => `${r.query.type}:${r.query.page}`)

/**
 * Answers for the picker are queued ahead, so this has to run before the tap that opens it. The
 * index goes into bytes, path and name to keep the pictures distinct.
 */
function pickPicture(p: MemoryPlatform, n = 1): void {
  for (let i = 0; i < n; i++) {
    const blob = new Blob([new Uint8Array([137, 80, 78, 71, i])], { type: 'image/png' })
    p.queuePick({
      ok: true,
      value: [{ path: `blob:r${i}`, size: blob.size, type: 'image/png', name: `r${i}.png`, blob }],
    })
  }
}

describe('the rules of reviews', () => {
  it('names the tabs with their counts only while the counts come', () => {
    expect(reviewTabs({ count: 4, best: 2, middle: 1, negative: 1 }).map((t) => t.text)).toEqual([
      '全部(4)',
      '好评(2)',
      '中评(1)',
      '差评(1)',
    ])
    expect(reviewTabs(undefined)).toEqual([])
  })

  // A bare number gains "%", a value with its own unit passes unchanged, and text with anything
  // after the number fails the whole-string pattern and falls back to "0%".
  it.each([
    ['96%', '96%'],
    ['80', '80%'],
    ['12.5px', '12.5px'],
    ['100%;background:url(x)', '0%'],
    [undefined, '0%'],
  ])('takes the star width %o as %s', (raw, width) => expect(starWidth(raw)).toBe(width))

  it('fills a row’s stars up to its choice and names the score', () => {
    // The choice counts from 0: index 2 fills stars 0, 1 and 2, and the text adds one to give 3.
    const row = { ...newScores()[0], index: 2 }
    expect(row.stars.map((n) => starOn(row, n))).toEqual([true, true, true, false, false])
    expect(scoreText(row)).toBe('3分')
    const none = newScores()[0]
    expect(none.stars.some((n) => starOn(none, n))).toBe(false)
    expect(scoreText(none)).toBe('')
  })

  it('asks for both scores and a comment, in that order, and prices an assisted product by its own price', () => {
    // The same rows are changed step by step, so each call gets one rule further. Index 0 is
    // already a valid score of one star; only -1 counts as unrated.
    const scores = newScores()
    expect(reviewFailure(scores, '好')).toBe('请为商品质量评分')
    scores[0].index = 4
    expect(reviewFailure(scores, '好')).toBe('请为服务态度评分')
    scores[1].index = 0
    expect(reviewFailure(scores, '  ')).toBe('请填写你对宝贝的心得！')
    expect(reviewFailure(scores, '好')).toBeNull()
    // Both prices are present in the one record, so the product type alone decides which is shown.
    const cart_info = { productAttr: { price: '10.00' }, productAssistAttr: { assist_price: '8.00' } }
    expect([reviewPrice({ product_type: 3, cart_info }), reviewPrice({ product_type: 0, cart_info })]).toEqual([
      '¥8.00',
      '¥10.00',
    ])
  })
})

describe('the review list', () => {
  it('shows the rating, the tabs and the buyers’ words as text; a short first page ends the list', async () => {
    const m = await mountPage(LIST, { product_id: 37 })
    expect(get(m, 'review-rate').text()).toBe('50%好评率')
    expect(all(m, 'review-tab').map((t) => t.text())).toEqual(['全部(4)', '好评(2)', '中评(1)', '差评(1)'])
    expect(all(m, 'review')).toHaveLength(4)
    // Markup typed by a buyer must appear literally; the absence of a real b element shows it was
    // not parsed as HTML.
    const marked = all(m, 'review-comment').find((c) => c.text().includes('一般'))!
    expect(marked.text()).toContain('<b>一般</b>')
    expect(marked.find('b').exists()).toBe(false)
    expect(get(m, 'review-footer').text()).toBe('人家是有底线的~~')
  })

  it('reloads each kind from page 1, and a tap on the current kind asks nothing', async () => {
    const m = await mountPage(LIST, { product_id: 37 })
    await all(m, 'review-tab')[3].trigger('click')
    await m.flush()
    expect(all(m, 'review')).toHaveLength(1)
    // The kind is already current here, so changeType returns before asking; only the tap on the
    // first tab adds a request.
    await all(m, 'review-tab')[3].trigger('click')
    await all(m, 'review-tab')[0].trigger('click')
    await m.flush()
    expect(asked(m)).toEqual(['count:1', 'negative:1', 'count:1'])
    expect(all(m, 'review')).toHaveLength(4)
  })

  it('a product without reviews keeps its head and tabs above the empty view, without footer', async () => {
    const m = await mountPage(LIST, { product_id: 30 })
    expect(all(m, 'review-tab')).toHaveLength(4)
    expect(m.top().text()).toContain('暂无评论~')
    expect(m.top().find('[data-testid="review-footer"]').exists()).toBe(false)
  })

  it('without a product says 缺少参数 and asks nothing', async () => {
    const m = await mountPage(LIST, {})
    expect(m.platform.lastToast()).toBe('缺少参数')
    expect(asked(m)).toEqual([])
  })
})

describe('the review form', () => {
  it('sends the scores, the comment and a picture once, then shows the product’s reviews with the new one', async () => {
    const m = await mountPage(FORM, { order_id: 210, cart_id: '' }, { before: () => signInAs(1) })
    expect(m.top().text()).toContain('缺少参数')
    m.unmount()
    const orders = await mountPage('pages/order_details/finish', { order_id: 210 }, { before: () => signInAs(1) })
    await orders.top().get('[data-testid="order-review"]').trigger('click')
    await orders.flush()
    const f = orders
    expect(f.host.getCurrentPages().at(-1)?.route).toBe(FORM)
    expect(all(f, 'score-row')).toHaveLength(2)
    await get(f, 'review-submit').trigger('click')
    expect(f.platform.lastToast()).toBe('请为商品质量评分')
    // The stars of both rows form one flat list of ten: 4 is the fifth star of the first row, and
    // 8 (5 + 3) is the fourth of the second.
    await all(f, 'score-star')[4].trigger('click')
    await all(f, 'score-star')[8].trigger('click')
    expect(all(f, 'score-text').map((t) => t.text())).toEqual(['5分', '4分'])
    await get(f, 'review-comment-input').setValue('质感很好，推荐')
    pickPicture(f.platform)
    await get(f, 'review-pic-add').trigger('click')
    await f.flush()
    // No flush between the taps, so the second arrives while the first send is pending and is
    // dropped.
    await get(f, 'review-submit').trigger('click')
    await get(f, 'review-submit').trigger('click')
    await f.flush()
    const sent = f.demo.requests.filter((r) => r.path.startsWith('order/reply/'))
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      order_id: '210',
      product_score: 5,
      service_score: 4,
      comment: '质感很好，推荐',
    })
    // The redirect follows the success tip after a delay, and timers are real here, so the test
    // has to wait it out.
    await new Promise((r) => setTimeout(r, 1600))
    await f.flush()
    expect(f.host.getCurrentPages().at(-1)?.route).toBe(LIST)
    expect(all(f, 'review-comment')[0].text()).toBe('质感很好，推荐')
  })
})
