/**
 * The app root's duties: what every page may use, the permission rationale texts, and what
 * happens at launch (settings, theme, status bar) and at every show (device id, share command).
 */
import { getCurrentInstance, type App } from 'vue'
import { platform, type PermissionKind } from '@/platform'
import { getconfig, type SiteConfig } from '@/api/public'
import { useAppStore } from '@/store'
import { hideTabBar, onAppHide, onAppShow, onLaunch } from '@/host'
import { $Cache } from '@/utils/cache'
import { $util } from '@/services/util'
import { $loadMore } from '@/utils/loadMore'
import { AD_CLOSED, BIND_PHONE, GLOBAL_DATA, SUBSCRIBE_MESSAGE, UUID, WECHAT_APPID } from '@/utils/storageKeys'
import { registerGlobalComponents } from '@/components/register'
import { applySettings, globalData, mergeStored, resetGlobalData, settingsPart } from './globalData'
import { eventHub } from './eventHub'
import { isShareCommand } from './shareCommand'
import { connectRequest } from './requestSession'

/** Shown by the platform before it asks for the permission of each guarded operation. */
export const PERMISSION_RATIONALES: Readonly<Record<PermissionKind, string>> = {
  chooseImage: '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  chooseVideo: '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
  saveImageToPhotosAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
  getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  makePhoneCall: '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限',
  getRecorderManager: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
  startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  scanCode: '为了识别二维码信息, 我们需要申请您设备的相机权限',
}

/** How long after a show the clipboard is looked at. */
export const CLIPBOARD_DELAY_MS = 1500

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof $util
    $Cache: typeof $Cache
    $eventHub: typeof eventHub
    $loadMore: typeof $loadMore
  }
}

const registered = new WeakSet<App>()

/**
 * The app-wide components (unless the entry has registered them already) and the objects every
 * page may reach.
 */
export function registerAppWide(app: App): void {
  if (registered.has(app)) return
  registered.add(app)
  if (!app.component('skeleton')) registerGlobalComponents(app)
  Object.assign(app.config.globalProperties, { $util, $Cache, $eventHub: eventHub, $loadMore })
}

export function installRationales(): void {
  const perms = platform().permissions
  for (const [kind, text] of Object.entries(PERMISSION_RATIONALES)) perms.setRationale(kind as PermissionKind, text)
}

/** A new device id: the current time in ms as decimal text, kept in storage. */
export function randomString(): string {
  const id = String(Date.now())
  platform().storage.set(UUID, id)
  return id
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Loads the operator settings into the global data, the store and storage; a failure is ignored. */
export async function getConfigData(): Promise<void> {
  let settings: SiteConfig
  try {
    const res = await getconfig()
    if (!isRecord(res?.data)) return
    settings = res.data
  } catch {
    return
  }
  const store = useAppStore()
  const storage = platform().storage
  eventHub.emit('update', settings)
  store.GLOBAL_DATA(settings)
  applySettings(globalData, settings)
  if (settings.wechat_phone_switch !== undefined) $Cache.set(BIND_PHONE, settings.wechat_phone_switch)
  if (settings.wechat_config_appid !== undefined) $Cache.set(WECHAT_APPID, settings.wechat_config_appid)
  const theme = isRecord(settings.global_theme) ? settings.global_theme : undefined
  if (theme) {
    store.VIEW_COLOR(String(theme.theme ?? ''))
    store.KEY_COLOR('_' + String(theme.type ?? ''))
  }
  try {
    storage.set(SUBSCRIBE_MESSAGE, settings.tempid)
  } catch {
    // the templates are only a hint for subscription requests
  }
  // Kept so that a start without network still has the operator's last settings.
  try {
    storage.set(GLOBAL_DATA, settingsPart(globalData))
  } catch {
    // nothing depends on it
  }
}

/** At launch, once. */
export function launch(): Promise<void> {
  const p = platform()
  const store = useAppStore()
  resetGlobalData(mergeStored(p.storage.get(GLOBAL_DATA)))
  try {
    hideTabBar().catch(() => undefined)
  } catch {
    // no host yet: nothing is drawn
  }
  const sys = p.system()
  globalData.statusBarHeight = `${sys.statusBarHeight}px`
  globalData.uid = store.uid
  const loading = getConfigData()
  p.storage.set(AD_CLOSED, false)
  Promise.resolve().then(() => {
    const s = p.system()
    globalData.navHeight = s.windowWidth > 0 ? s.statusBarHeight * (750 / s.windowWidth) + 91 : 91
  })
  return loading
}

let clipboardTimer: ReturnType<typeof setTimeout> | undefined
let reading = false

/** Looks for a share command once the switch is on; a refused (or empty) read leaves the switch on. */
export async function readShareCommand(): Promise<void> {
  if (Number(globalData.copy_command_status) !== 1 || reading) return
  reading = true
  let text: string
  try {
    text = await platform().clipboard.read()
  } catch {
    return
  } finally {
    reading = false
  }
  // The platform may answer a refused read with '' instead of rejecting: that is nothing read yet.
  if (typeof text !== 'string' || text === '') return
  if (isShareCommand(text)) useAppStore().PARSE_PWD(text)
  globalData.copy_command_status = 0
}

/** At every show, also right after the launch. */
export function show(): void {
  const store = useAppStore()
  const stored = platform().storage.get<string>(UUID)
  store.SETUUID(
    typeof stored === 'string' && stored ? stored : typeof stored === 'number' ? String(stored) : randomString(),
  )
  if (clipboardTimer !== undefined) clearTimeout(clipboardTimer)
  clipboardTimer = setTimeout(() => {
    clipboardTimer = undefined
    void readShareCommand()
  }, CLIPBOARD_DELAY_MS)
}

/** The app root's launch and show duties; App.vue calls this once in its setup. */
export function useAppStartup(): void {
  // Before any page can ask the backend for something.
  connectRequest()
  const app = getCurrentInstance()?.appContext.app
  if (app) registerAppWide(app)
  installRationales()
  onLaunch(() => void launch())
  onAppShow(show)
  onAppHide(() => undefined)
}
