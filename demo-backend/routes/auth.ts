/**
 * Sign-in area of the demo backend: password and SMS sign-in (a new number is registered by its
 * first sign-in), registration, phone binding of a waiting outside identity, the click-word
 * captcha that guards every SMS request, and the footer text of the sign-in page.
 *
 * SMS codes are kept in memory and printed on this backend's console, as a real backend would
 * send them by text message; they never travel back to the app.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { DemoFailure, defineArea, reply, type DemoUser } from '../kit'
import { allUsers, findUser, issueToken } from '../session'
import { userInfoOf } from './core'
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, clicksMatch, drawCaptcha, type CaptchaPoint } from '../seed/authCaptcha'

const PHONE = /^1[3-9]\d{9}$/
export const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/
const CAPTCHA_LIFETIME_MS = 2 * 60_000
const VERIFICATION_LIFETIME_MS = 5 * 60_000
const SMS_LIFETIME_MS = 5 * 60_000
/** Wrong guesses one SMS code survives before it is dropped. */
const SMS_TRIES = 5

interface PendingCaptcha {
  points: CaptchaPoint[]
  expires: number
}
interface Verification {
  token: string
  expires: number
}
interface SmsCode {
  code: string
  expires: number
  tries: number
}
interface OutsideIdentity {
  provider: string
  openid: string
  nickname: string
  expires: number
}

const captchas = new Map<string, PendingCaptcha>()
const verifications = new Map<string, Verification>()
const smsCodes = new Map<string, SmsCode>()
/** Outside identities (WeChat, Apple) bound to a user: "provider:openid" → uid. */
const boundIdentities = new Map<string, number>()
/** Outside identities that wait for a phone binding, by their key. */
const waitingIdentities = new Map<string, OutsideIdentity>()

function reset(): void {
  captchas.clear()
  verifications.clear()
  smsCodes.clear()
  boundIdentities.clear()
  waitingIdentities.clear()
}

/** A form field as text: trimmed, a number as its digits, anything else empty. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** The user of a sign-in reply is the same record `getUserInfo` gives, never the password. */
function loginResult(u: DemoUser, isNew = false): { token: string; exp: number; user: Record<string, unknown> } {
  const { token, exp } = issueToken(u.uid)
  return { token, exp, user: { ...userInfoOf(u), isNew } }
}

/** The phone number of a form, or the message the user sees. */
export function requirePhone(v: unknown): string {
  const phone = text(v)
  if (!phone) throw new DemoFailure('请输入手机号码')
  if (!PHONE.test(phone)) throw new DemoFailure('请输入正确的手机号码')
  return phone
}

/**
 * Uses up a solved captcha's proof: a proof pays for one code request only. The verification it
 * stood for, or undefined when there is none or it ran out.
 */
export function takeCaptchaProof(proof: unknown): Verification | undefined {
  const key = text(proof)
  const found = key ? verifications.get(key) : undefined
  if (key) verifications.delete(key)
  return found && found.expires >= Date.now() ? found : undefined
}

/** Sends a fresh SMS code to a number (printed on the console, as a real backend texts it). */
export function sendSmsCode(phone: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  smsCodes.set(phone, { code, expires: Date.now() + SMS_LIFETIME_MS, tries: 0 })
  console.log(`[demo-backend] 短信验证码 ${phone}: ${code}`)
}

/** Uses up the SMS code of a number; a wrong code counts against it. */
export function useSmsCode(phone: string, code: unknown): void {
  const entry = smsCodes.get(phone)
  if (!entry || entry.expires < Date.now()) {
    smsCodes.delete(phone)
    throw new DemoFailure('验证码已过期，请重新获取')
  }
  if (text(code) !== entry.code) {
    entry.tries += 1
    if (entry.tries >= SMS_TRIES) smsCodes.delete(phone)
    throw new DemoFailure('验证码不正确')
  }
  smsCodes.delete(phone)
}

function newUser(phone: string, password: string): DemoUser {
  const users = allUsers()
  const uid = users.reduce((m, u) => Math.max(m, u.uid), 0) + 1
  const user: DemoUser = {
    uid,
    account: phone,
    password,
    phone,
    nickname: `用户${phone.slice(-4)}`,
    avatar: '/static/images/avatar-default.svg',
    group_id: 1,
    invite_code: `C${String(10000 + uid)}`,
    now_money: '0.00',
    user_level: [],
    designer_status: 0,
  }
  users.push(user)
  return user
}

function bindWaitingIdentity(authToken: unknown, user: DemoUser): void {
  const key = text(authToken)
  const identity = key ? waitingIdentities.get(key) : undefined
  if (!identity) return
  waitingIdentities.delete(key)
  boundIdentities.set(`${identity.provider}:${identity.openid}`, user.uid)
}

/** The last SMS code sent to a number and still valid; for tests only. */
export function lastSmsCode(phone: string): string | undefined {
  const entry = smsCodes.get(phone)
  return entry && entry.expires >= Date.now() ? entry.code : undefined
}

/** The words and their centres of a captcha still open; for tests only. */
export function captchaAnswer(token: string): CaptchaPoint[] | undefined {
  return captchas.get(token)?.points.map((p) => ({ ...p }))
}

export default defineArea(
  'auth',
  (r) => {
    // --- the click-word captcha (endpoints of our choosing) ---
    r.get('captcha/click_word', () => {
      const picture = drawCaptcha()
      const token = randomBytes(16).toString('hex')
      captchas.set(token, { points: picture.points, expires: Date.now() + CAPTCHA_LIFETIME_MS })
      return {
        token,
        words: picture.words,
        width: CAPTCHA_WIDTH,
        height: CAPTCHA_HEIGHT,
        image: `data:image/svg+xml;base64,${Buffer.from(picture.svg, 'utf8').toString('base64')}`,
      }
    })

    r.post('captcha/click_word/check', (req) => {
      const token = text(req.body.token)
      const pending = captchas.get(token)
      // One attempt per picture: a failed try must fetch a new one, so guessing gains nothing.
      captchas.delete(token)
      if (!pending || pending.expires < Date.now()) throw new DemoFailure('验证码已失效，请刷新后重试')
      if (!clicksMatch(pending.points, req.body.points)) throw new DemoFailure('验证失败，请重试')
      const captchaVerification = randomBytes(24).toString('hex')
      verifications.set(captchaVerification, { token, expires: Date.now() + VERIFICATION_LIFETIME_MS })
      return { captchaVerification }
    })

    // --- SMS codes ---
    r.post('register/verify', (req) => {
      const phone = requirePhone(req.body.phone)
      const found = takeCaptchaProof(req.body.captchaVerification)
      if (!found || found.token !== text(req.body.toke)) throw new DemoFailure('请先完成安全验证')
      sendSmsCode(phone)
      return reply({ message: '验证码已发送', data: null })
    })

    // --- sign-in and registration ---
    r.post('login', (req) => {
      const account = text(req.body.account)
      const password = typeof req.body.password === 'string' ? req.body.password : ''
      if (!account || !password) throw new DemoFailure('请输入账号和密码')
      const user = findUser((u) => u.account === account || u.phone === account)
      if (!user || user.password !== password) throw new DemoFailure('账号或密码错误')
      bindWaitingIdentity(req.body.auth_token, user)
      return loginResult(user)
    })

    r.post('login/mobile', (req) => {
      const phone = requirePhone(req.body.phone)
      useSmsCode(phone, req.body.sms_code)
      let user = findUser((u) => u.phone === phone)
      const isNew = !user
      // The first sign-in of a number registers it; such an account has no password yet.
      if (!user) user = newUser(phone, '')
      bindWaitingIdentity(req.body.auth_token, user)
      return loginResult(user, isNew)
    })

    r.post('register', (req) => {
      const phone = requirePhone(req.body.phone)
      const pwd = typeof req.body.pwd === 'string' ? req.body.pwd : ''
      if (!PASSWORD.test(pwd)) throw new DemoFailure('请输入6-16位字母加数字组合')
      if (findUser((u) => u.phone === phone)) throw new DemoFailure('手机号已注册，请直接登录')
      useSmsCode(phone, req.body.sms_code)
      const user = newUser(phone, pwd)
      bindWaitingIdentity(req.body.auth_token, user)
      return loginResult(user, true)
    })

    r.post('auth/binding', (req) => {
      const key = text(req.body.auth_token)
      const identity = key ? waitingIdentities.get(key) : undefined
      if (!identity || identity.expires < Date.now()) throw new DemoFailure('授权已失效，请重新登录')
      const phone = requirePhone(req.body.phone)
      const pwd = typeof req.body.pwd === 'string' ? req.body.pwd : ''
      let user = findUser((u) => u.phone === phone)
      if (!user && !PASSWORD.test(pwd)) throw new DemoFailure('密码请输入6-16位字母加数字组合')
      useSmsCode(phone, req.body.sms_code)
      const isNew = !user
      if (!user) user = newUser(phone, pwd)
      bindWaitingIdentity(key, user)
      return loginResult(user, isNew)
    })

    /**
     * Sign-in with an outside identity. The demo takes the provider's word for the `openid` (it
     * cannot reach WeChat or Apple); an identity bound to a user signs in, any other waits for a
     * phone binding under a fresh key.
     */
    r.post('auth', (req) => {
      const outer = (req.body.auth ?? {}) as { type?: unknown; auth?: Record<string, unknown> }
      const provider = text(outer.type)
      const inner = outer.auth ?? {}
      if (provider !== 'app_wechat' && provider !== 'apple') throw new DemoFailure('不支持的登录方式')
      const openid = text(provider === 'apple' ? inner.openId : inner.openid)
      if (!openid) throw new DemoFailure('授权信息不完整')
      const uid = boundIdentities.get(`${provider}:${openid}`)
      const user = uid === undefined ? undefined : findUser((u) => u.uid === uid)
      if (user) return { status: 200, result: loginResult(user) }
      const key = randomBytes(16).toString('hex')
      waitingIdentities.set(key, {
        provider,
        openid,
        nickname: text(inner.nickname),
        expires: Date.now() + 30 * 60_000,
      })
      return { status: 201, result: { key } }
    })

    r.get('version', () => {
      const year = new Date().getFullYear()
      return {
        status: 1,
        year: `© ${year} Morvane`,
        Copyright: `Copyright © ${year} Morvane 版权所有`,
        version: '1.0.0',
      }
    })

    /** The code of the last SMS sent to a number, for browser tests; only with DEMO_TEST_HOOKS=1. */
    r.get('__demo/sms', (req) => {
      if (process.env.DEMO_TEST_HOOKS !== '1') throw new DemoFailure('接口不存在', 404)
      return { code: lastSmsCode(text(req.query.phone)) ?? null }
    })
  },
  reset,
)
