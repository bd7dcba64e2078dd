/**
 * Keeping a picture the app shows (a poster, a payment code) with what the phone really offers:
 * the album in a native shell; in a browser the share sheet or a download, else a long press on
 * the picture. The message says which of them happened, never more.
 */
import { platform } from '@/platform'
import { Tips } from './tips'

export async function keepPicture(path: string, name: string, albumText = '已保存到相册'): Promise<void> {
  const kept = await platform().images.keepPicture(path, name)
  if (kept.ok) {
    const text = kept.value === 'album' ? albumText : kept.value === 'downloaded' ? '图片已下载' : ''
    if (text) void Tips({ title: text, icon: kept.value === 'album' ? 'success' : 'none' })
  } else if (kept.reason === 'unavailable') void Tips({ title: '请长按图片保存' })
  else if (kept.reason !== 'cancelled') void Tips({ title: '保存失败' })
}
