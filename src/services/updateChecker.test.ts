/*
 * Drives the update check from version comparison to installation, with the version request mocked
 * and a memory platform in place of the device. A mocked record goes through `manual` or
 * `checkUpdate`, and the tests then read the toasts, dialogs, storage and runtime calls it left
 * behind. The download tests call `downloadApp` directly, so they need no version record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAppVersion } from '@/api/content'
import { installMemoryPlatform, memoryPlatform } from '@tests/support/memoryPlatform'
import { isNewer, updateChecker } from './updateChecker'

// Vitest hoists this call above the imports, so `updateChecker` already receives the mock when it
// loads.
vi.mock('@/api/content', () => ({ getAppVersion: vi.fn() }))

const record = (appVersion: unknown) => ({
  status: 200,
  message: '',
  data: {
    appVersion,
    content: '修复若干问题',
    androidAddress: 'http://demo.test/static/app.apk',
    iosAddress: 'http://demo.test/ios',
  },
})
/**
 * `showUpdateDialog` does not return its promise, so `manual` and `checkUpdate` settle before the
 * answer is handled. A zero timer lets the promise callbacks already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// The reset also clears the call count, which the decline test below relies on when it expects
// exactly one request.
beforeEach(() => {
  vi.mocked(getAppVersion).mockReset()
  // The memory platform reports version code 100.
})

describe('version comparison', () => {
  // Only the leading whole number counts: "2.1.0" becomes 2, and 2 > 147 is false. A side without
  // such a number makes the result false whichever side it is.
  it.each([
    ['148', 147, true],
    [148, 147, true],
    ['147', 147, false],
    ['2.1.0', 147, false],
    ['abc', 1, false],
    ['148', 'x', false],
    [null, 1, false],
  ])('%j against %j is newer: %s', (a, b, want) => {
    expect(isNewer(a, b)).toBe(want)
  })
})

describe('updateChecker', () => {
  it('tells the user the app is current on an equal version', async () => {
    // 100 against the installed 100 is not newer, so `newerRecord` gives null: `manual` reports
    // that as current, while the automatic check says nothing.
    vi.mocked(getAppVersion).mockResolvedValue(record(100) as never)
    await updateChecker.manual()
    expect(memoryPlatform().toasts()).toEqual(['已是最新版本'])
    await updateChecker.checkUpdate()
    expect(memoryPlatform().modals.shown).toEqual([])
  })

  it('stays silent when the version record fails', async () => {
    // The rejection becomes undefined rather than null inside `newerRecord`, which keeps `manual`
    // from claiming the app is current when nothing could be read.
    vi.mocked(getAppVersion).mockRejectedValue('请求失败')
    await updateChecker.manual()
    await updateChecker.checkUpdate()
    expect(memoryPlatform().toasts()).toEqual([])
  })

  it('offers a newer version, and a decline silences the automatic check for the day', async () => {
    vi.mocked(getAppVersion).mockResolvedValue(record('148') as never)
    const p = memoryPlatform()
    p.modals.answer(false)
    await updateChecker.manual()
    await flush()
    expect(p.modals.shown).toMatchObject([
      { title: '发现新版本', content: '修复若干问题', confirmText: '立即更新', cancelText: '取消' },
    ])
    expect(p.storage.get('cancelUpdateDate')).toBe(updateChecker.formatDate(new Date()))
    await updateChecker.checkUpdate()
    expect(p.modals.shown).toHaveLength(1)
    // Still one request: the stored date stops `checkUpdate` before it asks for the version at
    // all.
    expect(vi.mocked(getAppVersion)).toHaveBeenCalledTimes(1)
  })

  it('offers it again from the next day on', async () => {
    vi.mocked(getAppVersion).mockResolvedValue(record('148') as never)
    const p = memoryPlatform()
    // The stored date is only compared for equality with today's, so any other day lets the check
    // through.
    p.storage.set('cancelUpdateDate', '2000-01-01')
    p.modals.answer(false)
    await updateChecker.checkUpdate()
    await flush()
    expect(p.modals.shown).toHaveLength(1)
  })

  it('never stacks two dialogs from overlapping automatic checks', async () => {
    vi.mocked(getAppVersion).mockResolvedValue(record('148') as never)
    const p = memoryPlatform()
    p.modals.answer(false)
    // The first call sets the shared promise synchronously, so the second one gets that same
    // promise and starts no comparison of its own.
    await Promise.all([updateChecker.checkUpdate(), updateChecker.checkUpdate()])
    await flush()
    expect(p.modals.shown).toHaveLength(1)
  })

  it('in a browser opens the download address instead of installing', async () => {
    // The default record carries an `http:` address, which `downloadApp` refuses, so this test
    // needs an `https:` one to get as far as opening it.
    vi.mocked(getAppVersion).mockResolvedValue({
      ...record('148'),
      data: { ...record('148').data, androidAddress: 'https://demo.test/static/app.apk' },
    } as never)
    const p = memoryPlatform()
    await updateChecker.manual()
    await flush()
    await flush()
    expect(p.callsOf('runtime', 'openUrl')[0]?.args).toEqual(['https://demo.test/static/app.apk'])
    expect(p.callsOf('runtime', 'install')).toEqual([])
  })

  // The first address fails by its scheme alone, the second by its host, the third is no web
  // address. The refusal comes before the platform is looked at, so nothing is opened or
  // downloaded.
  it.each([['http://demo.test/app.apk'], ['https://evil.example.net/app.apk'], ['javascript:alert(1)']])(
    'refuses to download %s',
    async (address) => {
      await updateChecker.downloadApp(address)
      expect(memoryPlatform().toasts()).toEqual(['下载地址不正确'])
      expect(memoryPlatform().callsOf('runtime', 'openUrl')).toEqual([])
    },
  )

  it('in a native shell downloads, lets the platform install and restarts', async () => {
    const p = installMemoryPlatform({
      system: { platform: 'android' },
      fetch: async () => new Response('pkg', { status: 200 }),
    })
    // A successful outcome leads to the restart dialog; `restart` is called only after that dialog
    // has been answered.
    p.runtime.install = async () => ({ ok: true, value: undefined })
    const restart = vi.spyOn(p.runtime, 'restart')
    await updateChecker.downloadApp('https://demo.test/static/app.apk')
    expect(p.modals.shown).toMatchObject([{ title: '提示', content: '更新完成，需要重启应用', showCancel: false }])
    expect(restart).toHaveBeenCalled()
  })

  // With status 404 the flow ends before installation, so that row's `ok` outcome is never used.
  // The second row needs the reason "failed", since "unavailable" would open the address instead
  // of showing the message with the advice appended.
  it.each([
    ['a failed download', 404, { ok: true }, '下载失败'],
    [
      'a failed installation',
      200,
      { ok: false, reason: 'failed', message: '签名不符' },
      '签名不符,请卸载本版本前往应用市场更新',
    ],
  ])('reports %s', async (_n, status, outcome, text) => {
    const p = installMemoryPlatform({
      system: { platform: 'android' },
      fetch: async () => new Response('x', { status }),
    })
    p.runtime.install = async () => outcome as never
    await updateChecker.downloadApp('https://demo.test/static/app.apk')
    expect(p.toasts()).toEqual([text])
    // The loading indicator is hidden before either message is shown, on failure as well as on
    // success.
    expect(p.loadingShown).toBe(false)
  })
})
