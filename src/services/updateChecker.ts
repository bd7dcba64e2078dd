/**
 * The app update: compares the installed version code with the one the backend announces and
 * offers the new version. A native shell downloads the package and hands it to the platform, which
 * verifies it before installing; a browser has nothing to install, so the download or store
 * address is opened instead. Addresses must be `https:` on an allowed host.
 */
import { platform } from '@/platform'
import { getAppVersion, type AppVersion } from '@/api/content'
import { CANCEL_UPDATE_DATE } from '@/utils/storageKeys'
import { Tips } from './tips'
import { resolveWebUrl } from '@/host/links'

export const LATEST_TEXT = '已是最新版本'
export const DOWNLOAD_FAILED = '下载失败'
export const BAD_ADDRESS = '下载地址不正确'

/** The leading whole number of a version code ("148", 148, "2.1.0" → 2); null without one. */
export function leadingNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v !== 'string') return null
  const m = /^\s*(\d+)/.exec(v)
  return m ? Number(m[1]) : null
}

/** Whether the announced version is newer than the installed one; no leading number is never newer. */
export function isNewer(announced: unknown, installed: unknown): boolean {
  const a = leadingNumber(announced)
  const b = leadingNumber(installed)
  return a !== null && b !== null && a > b
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

let dialogOpen = false
let autoCheck: Promise<void> | undefined

export const updateChecker = {
  /** The date as "YYYY-MM-DD" in local time. */
  formatDate(date: Date): string {
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  },

  /** False when the user declined an update today. */
  checkNeedShowUpdate(): boolean {
    return platform().storage.get<string>(CANCEL_UPDATE_DATE) !== updateChecker.formatDate(new Date())
  },

  recordCancelUpdate(): void {
    platform().storage.set(CANCEL_UPDATE_DATE, updateChecker.formatDate(new Date()))
  },

  async getCurrentVersion(): Promise<{ version: string; versionCode: number }> {
    return platform().runtime.version()
  },

  /** The automatic check: silent on the day of a decline, and one at a time. */
  checkUpdate(): Promise<void> {
    if (!updateChecker.checkNeedShowUpdate()) return Promise.resolve()
    if (!autoCheck) autoCheck = updateChecker.compare().finally(() => (autoCheck = undefined))
    return autoCheck
  },

  /** The user's check: offers the update or says the app is current. */
  async manual(): Promise<void> {
    const record = await newerRecord()
    if (record === undefined) return
    if (record) updateChecker.showUpdateDialog(record)
    else void Tips(LATEST_TEXT)
  },

  async compare(): Promise<void> {
    const record = await newerRecord()
    if (record) updateChecker.showUpdateDialog(record)
  },

  showUpdateDialog(record: AppVersion): void {
    if (dialogOpen) return
    dialogOpen = true
    const p = platform()
    p.ui
      .modal({
        title: '发现新版本',
        content: String(record.content ?? ''),
        confirmText: '立即更新',
        cancelText: '取消',
        showCancel: true,
      })
      .then((r) => {
        dialogOpen = false
        if (r.confirm) {
          const address = p.system().platform === 'ios' ? record.iosAddress : record.androidAddress
          return updateChecker.downloadApp(String(address ?? ''))
        }
        updateChecker.recordCancelUpdate()
      })
      .catch(() => {
        dialogOpen = false
      })
  },

  async downloadApp(address: string): Promise<void> {
    const p = platform()
    const url = resolveWebUrl(address)
    if (!url) {
      void Tips(BAD_ADDRESS)
      return
    }
    if (p.system().platform === 'web') {
      await openOutside(url)
      return
    }
    p.ui.showLoading({ title: '下载中...', mask: true })
    let file: { statusCode: number; tempFilePath: string }
    try {
      file = await p.http.download(url)
    } catch {
      p.ui.hideLoading()
      void Tips(DOWNLOAD_FAILED)
      return
    }
    p.ui.hideLoading()
    if (file.statusCode !== 200) {
      void Tips(DOWNLOAD_FAILED)
      return
    }
    const installed = await p.runtime.install(file.tempFilePath).catch((e: unknown) => ({
      ok: false as const,
      reason: 'failed' as const,
      message: String((e as Error)?.message ?? e),
    }))
    if (installed.ok) {
      await p.ui.modal({ title: '提示', content: '更新完成，需要重启应用', showCancel: false })
      p.runtime.restart()
      return
    }
    if (installed.reason === 'unavailable') {
      await openOutside(url)
      return
    }
    void Tips(`${installed.message ?? '安装失败'},请卸载本版本前往应用市场更新`)
  },
}

async function openOutside(url: string): Promise<void> {
  const r = await platform()
    .runtime.openUrl(url)
    .catch(() => ({ ok: false as const, reason: 'failed' as const }))
  if (!r.ok) void Tips(DOWNLOAD_FAILED)
}

/** The version record when it is newer, null when it is not, undefined when it could not be read. */
async function newerRecord(): Promise<AppVersion | null | undefined> {
  try {
    const [current, res] = await Promise.all([updateChecker.getCurrentVersion(), getAppVersion()])
    const record = res.data
    if (!record) return null
    return isNewer(record.appVersion, current.versionCode) ? record : null
  } catch {
    return undefined
  }
}

export default updateChecker
