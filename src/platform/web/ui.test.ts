import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { createWebUi, vantPieces } from './ui'

async function settle() {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 400))
}

// The pieces load on first use; fetched up front so a busy machine's first import doesn't eat the waits below.
beforeAll(async () => {
  await vantPieces()
})

afterEach(() => {
  closeToast(true)
  document.body.replaceChildren()
})

describe('the browser UI services', () => {
  it.each([
    ['a tapped item', (items: HTMLElement[]) => items[1].click(), { ok: true, value: 1 }],
    [
      'the cancel button',
      () => (document.querySelector('.van-action-sheet__cancel') as HTMLElement).click(),
      { ok: false, reason: 'cancelled' },
    ],
  ])('resolves an action sheet with %s and removes it', async (_n, tap, expected) => {
    const answer = createWebUi().actionSheet({ itemList: ['拍照', '从相册选择'], title: '上传图片' })
    await settle()
    const items = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    expect(items.map((i) => i.textContent?.trim())).toEqual(['拍照', '从相册选择'])
    tap(items)
    await settle()
    await expect(answer).resolves.toEqual(expected)
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('hides a loading indicator but not a message shown over it', async () => {
    const ui = createWebUi()
    ui.showLoading({ title: '加载中' })
    await settle()
    expect(document.querySelector('.van-toast')?.textContent).toContain('加载中')
    ui.toast({ title: '已复制' })
    ui.hideLoading()
    await settle()
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter(
      (el) => el.style.display !== 'none',
    )
    expect(shown.map((el) => el.textContent)).toEqual(['已复制'])
  })
})
