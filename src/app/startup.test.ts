import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getconfig } from '@/api/public'
import { useAppStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { installMemoryPlatform, memoryPlatform } from '@tests/support/memoryPlatform'
import { globalData, defaultGlobalData } from './globalData'
import { createApp } from 'vue'
import { registerGlobalComponents } from '@/components'
import {
  getConfigData,
  launch,
  show,
  readShareCommand,
  installRationales,
  registerAppWide,
  PERMISSION_RATIONALES,
} from './startup'
import { isShareCommand } from './shareCommand'

vi.mock('@/api/public', async (orig) => ({ ...(await orig<typeof import('@/api/public')>()), getconfig: vi.fn() }))
vi.mock('@/host', async (orig) => ({
  ...(await orig<typeof import('@/host')>()),
  hideTabBar: vi.fn(() => Promise.resolve()),
}))

const SETTINGS = {
  site_name: '莫凡家居',
  copy_command_status: 1,
  recharge_switch: 1,
  extract_switch: { withdraw_type: ['0', '2'], sys_extension_type: 1 },
  wechat_phone_switch: 1,
  wechat_config_appid: 'wx123',
  ajcaptcha: 'clickWord',
  label_text: { is_benefit: '惠', is_new: '新' },
  service_types: { service_sys: 1, service_wecom: 0 },
  service_type: { customer_url: 'https://kf.example.com/chat', customer_corpId: 'corp9' },
  sys_service_switch: 2,
  sys_phone: '400-123-4567',
  global_theme: { theme: '--view-theme: #10754D;', type: 1 },
  tempid: { order: 'T1' },
}
const reply = (data: unknown) => ({ status: 200, message: 'ok', data }) as never

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(getconfig).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('loading the operator settings', () => {
  it('maps the settings over the defaults and writes store and storage', async () => {
    vi.mocked(getconfig).mockResolvedValue(reply(SETTINGS))
    await launch()
    const store = useAppStore()
    expect(globalData).toMatchObject({
      site_name: '莫凡家居',
      recharge_switch: 1,
      copy_command_status: 1,
      store_street_theme: 1,
      hide_mer_status: 0,
      extract_switch: { withdraw_type: ['0', '2'] },
      captcha_type: 'clickWord',
      is_benefit: '惠',
      is_new: '新',
      system_chat: 1,
      wecome_chat: 0,
      wechat_url: 'https://kf.example.com/chat',
      enterprise_id: 'corp9',
      sys_service_data: { type: 2, service_phone: '400-123-4567' },
      statusBarHeight: '0px',
      uid: 0,
    })
    expect(store.globalData).toEqual(SETTINGS)
    expect(store.viewColor).toBe('--view-theme: #10754D;')
    expect(store.keyColor).toBe('_1')
    expect($Cache.get('BIND_PHONE')).toBe(1)
    expect($Cache.get('WECHAT_APPID')).toBe('wx123')
    const p = memoryPlatform()
    expect(p.storage.get('SUBSCRIBE_MESSAGE')).toEqual({ order: 'T1' })
    expect(p.storage.get('adClosed')).toBe(false)
    expect(p.storage.get('GLOBAL_DATA')).toMatchObject({ site_name: '莫凡家居', is_new: '新' })
  })

  it('applies every field present when the reply lacks global_theme and the other nested records', async () => {
    const { global_theme: _t, label_text: _l, service_types: _s, service_type: _st, ...rest } = SETTINGS
    vi.mocked(getconfig).mockResolvedValue(reply(rest))
    await launch()
    const store = useAppStore()
    expect(store.viewColor).toBe('')
    expect(store.keyColor).toBe('')
    expect(globalData.is_new).toBeUndefined()
    expect(globalData.wechat_url).toBeUndefined()
    expect(globalData.service_type).toEqual({})
    expect(globalData.site_name).toBe('莫凡家居')
    expect($Cache.get('WECHAT_APPID')).toBe('wx123')
    expect(memoryPlatform().storage.get('SUBSCRIBE_MESSAGE')).toEqual({ order: 'T1' })
  })

  it('keeps the defaults and writes nothing when the settings fail', async () => {
    vi.mocked(getconfig).mockRejectedValue('请求失败')
    await launch()
    const d = defaultGlobalData()
    expect(globalData.copy_command_status).toBe(0)
    expect(globalData.extract_switch).toBe(1)
    expect(globalData.site_name).toBe(d.site_name)
    const p = memoryPlatform()
    expect(p.storage.get('SUBSCRIBE_MESSAGE')).toBeUndefined()
    expect(p.storage.get('GLOBAL_DATA')).toBeUndefined()
    expect(useAppStore().viewColor).toBe('')
    expect(p.toasts()).toEqual([])
  })

  it('starts from the settings kept at the last launch, but not from its other fields', async () => {
    const p = memoryPlatform()
    p.storage.set('GLOBAL_DATA', { site_name: '上次', copy_command_status: 1, uid: 99, isLogin: true })
    vi.mocked(getconfig).mockRejectedValue('请求失败')
    await launch()
    expect(globalData).toMatchObject({ site_name: '上次', copy_command_status: 1, uid: 0, isLogin: false })
  })

  it('sets the navigation-bar height from the status bar', async () => {
    installMemoryPlatform({ system: { statusBarHeight: 20, windowWidth: 375 } })
    vi.mocked(getconfig).mockRejectedValue('x')
    await launch()
    await Promise.resolve()
    expect(globalData.statusBarHeight).toBe('20px')
    expect(globalData.navHeight).toBe(131)
  })
})

describe('the share command on the clipboard', () => {
  it.each([
    ['/@1abc*/', true],
    ['/@9 看看这个方案 */ 复制打开', true],
    ['/@0abc*/', false],
    ['/@1abc\n*/', false],
    ['x/@1abc*/', false],
    ['/@1abc', false],
    ['/@1' + 'a'.repeat(295) + '*/', true],
    ['/@1' + 'a'.repeat(296) + '*/', false],
  ])('%j is a share command: %s', (text, ok) => {
    expect(isShareCommand(text)).toBe(ok)
  })

  async function launched(settings: Record<string, unknown>, clipboard: string | null) {
    installMemoryPlatform({ clipboard })
    vi.mocked(getconfig).mockResolvedValue(reply(settings))
    await launch()
  }

  it('is read 1500 ms after a show, once per launch after a successful read', async () => {
    vi.useFakeTimers()
    await launched({ copy_command_status: 1 }, '/@3方案*/')
    const p = memoryPlatform()
    show()
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.callsOf('clipboard', 'read')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.callsOf('clipboard', 'read')).toHaveLength(1)
    expect(useAppStore().copyPwd).toBe('/@3方案*/')
    show()
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.callsOf('clipboard', 'read')).toHaveLength(1)
  })

  it('hands a 301-character text to nobody and still stops reading', async () => {
    await launched({ copy_command_status: 1 }, '/@1' + 'a'.repeat(296) + '*/')
    await readShareCommand()
    await readShareCommand()
    expect(useAppStore().copyPwd).toBe('')
    expect(memoryPlatform().callsOf('clipboard', 'read')).toHaveLength(1)
  })

  it('tries again at the next show when the read was refused', async () => {
    await launched({ copy_command_status: 1 }, null)
    await readShareCommand()
    expect(globalData.copy_command_status).toBe(1)
    memoryPlatform().clipboardText = '/@2x*/'
    await readShareCommand()
    expect(useAppStore().copyPwd).toBe('/@2x*/')
    expect(globalData.copy_command_status).toBe(0)
  })

  it('takes an empty answer as a refused read and tries again at the next show', async () => {
    await launched({ copy_command_status: 1 }, '')
    await readShareCommand()
    expect(globalData.copy_command_status).toBe(1)
    memoryPlatform().clipboardText = '/@2x*/'
    await readShareCommand()
    expect(useAppStore().copyPwd).toBe('/@2x*/')
  })

  it('is not read while the operator switch is off', async () => {
    await launched({ copy_command_status: 0 }, '/@2x*/')
    await readShareCommand()
    expect(memoryPlatform().callsOf('clipboard', 'read')).toHaveLength(0)
  })
})

describe('device id and rationales', () => {
  it('makes the device id once and keeps it', () => {
    show()
    const id = useAppStore().uuid
    expect(id).toMatch(/^\d+$/)
    setActivePinia(createPinia())
    show()
    expect(useAppStore().uuid).toBe(id)
    expect(memoryPlatform().storage.get('uuid')).toBe(id)
  })

  it('installs the eight rationale texts', () => {
    installRationales()
    const perms = memoryPlatform().permissions
    for (const [kind, text] of Object.entries(PERMISSION_RATIONALES)) expect(perms.rationale(kind as never)).toBe(text)
    expect(Object.keys(PERMISSION_RATIONALES)).toHaveLength(8)
  })
})

describe('app-wide registrations', () => {
  it('registers the four components once, whether or not the entry already did', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      for (const pre of [false, true]) {
        const app = createApp({})
        if (pre) registerGlobalComponents(app)
        registerAppWide(app)
        registerAppWide(app)
        for (const name of ['skeleton', 'priceFormat', 'SwiperVideo', 'customSearchInput'])
          expect(app.component(name)).toBeDefined()
        expect(app.config.globalProperties.$util).toBeDefined()
      }
      expect(warn.mock.calls.filter((c) => String(c[0]).includes('already been registered'))).toEqual([])
    } finally {
      warn.mockRestore()
    }
  })
})

describe('getConfigData alone', () => {
  it('ignores a reply whose data is no record', async () => {
    vi.mocked(getconfig).mockResolvedValue(reply(null))
    await getConfigData()
    expect(useAppStore().globalData).toEqual({})
  })
})
