/**
 * The offline dialogs' tools: copying the payee's rows, and keeping the payment-code picture with
 * what the phone really offers (the album only in a native shell; in a browser the share sheet or
 * a download, else a long press on the picture).
 */
import { platform } from '@/platform'
import { Tips } from '@/services/tips'
import { keepPicture } from '@/services/keepPicture'
import { transferText } from './split'

export async function copyText(text: string, done: string): Promise<void> {
  try {
    await platform().clipboard.write(text)
    void Tips({ title: done })
  } catch {
    void Tips({ title: '复制失败' })
  }
}

export function copyTransfer(rows: Array<{ label: string; value: string }>): Promise<void> {
  return copyText(transferText(rows), '一键复制成功')
}

export async function savePaymentCode(url: string): Promise<void> {
  if (!url) return
  const ui = platform().ui
  ui.showLoading({ title: '下载中...', mask: true })
  let file
  try {
    file = await platform().http.download(url)
  } catch {
    ui.hideLoading()
    void Tips({ title: '下载失败' })
    return
  }
  ui.hideLoading()
  if (file.statusCode !== 200) return
  await keepPicture(file.tempFilePath, 'payment-code.png')
}
