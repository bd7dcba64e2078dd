/**
 * Account area of the demo backend: phone binding and change, password change and reset by SMS
 * code, profile changes (avatar, nickname), the recommendation switch, sign-out, the operator's
 * texts by key, and account cancellation.
 *
 * Codes are issued by the sign-in area (which checks the captcha first); this area only checks
 * them, so there is one SMS sender in the whole backend.
 */
import { DemoFailure, defineArea, reply, type DemoRequest, type DemoUser } from '../kit'
import { allUsers, findUser, revokeToken } from '../session'
import auth, { PASSWORD, lastSmsCode, requirePhone, text } from './auth'
import { AGREEMENT_KEYS, seedAgreements, type AgreementKey } from '../seed/account'

const NICKNAME_MAX = 16
/** Wrong guesses one code survives before it is refused for good. */
const SMS_TRIES = 5

let agreements = seedAgreements()
/** Per number: the code last checked here and how often it was guessed wrong, or that it was used. */
const checked = new Map<string, { code: string; tries: number; used: boolean }>()

/** Replaces one of the operator's texts until the next reset (tests of what the app shows). */
export function setAgreementText(key: AgreementKey, html: string): void {
  agreements[key] = html
}

function reset(): void {
  agreements = seedAgreements()
  checked.clear()
}

function requirePassword(v: unknown): string {
  const password = typeof v === 'string' ? v : ''
  if (!password) throw new DemoFailure('请输入新密码')
  if (!PASSWORD.test(password)) throw new DemoFailure('请输入6-16位字母加数字组合')
  return password
}

/**
 * Uses up the code the sign-in area sent to a number: a code works once, and a few wrong guesses
 * end it, so it cannot be tried through.
 */
function takeSmsCode(phone: string, given: unknown): void {
  const sent = lastSmsCode(phone)
  let entry = checked.get(phone)
  if (sent && (!entry || entry.code !== sent)) {
    entry = { code: sent, tries: 0, used: false }
    checked.set(phone, entry)
  }
  if (!sent || !entry || entry.used || entry.tries >= SMS_TRIES) throw new DemoFailure('验证码已过期，请重新获取')
  if (text(given) !== sent) {
    entry.tries += 1
    throw new DemoFailure('验证码不正确')
  }
  entry.used = true
}

function phoneTaken(phone: string, self: DemoUser): boolean {
  return !!findUser((u) => u.uid !== self.uid && u.phone === phone)
}

const sendCode = auth.routes.find((r) => r.method === 'POST' && r.path === 'register/verify')!.handler

export default defineArea(
  'account',
  (r) => {
    /** A code to a number that has an account (password change and reset), behind the captcha. */
    r.post(
      'user/verify_code',
      (req: DemoRequest) => {
        const phone = requirePhone(req.body.phone)
        if (!findUser((u) => u.phone === phone)) throw new DemoFailure('该手机号未注册')
        return sendCode({
          ...req,
          body: { phone, toke: req.body.toke, captchaVerification: req.body.captchaVerification },
        })
      },
      { public: true },
    )

    r.post(
      'user/reset_pwd',
      (req) => {
        const phone = requirePhone(req.body.account)
        const password = requirePassword(req.body.password)
        const user = findUser((u) => u.phone === phone)
        if (!user) throw new DemoFailure('该手机号未注册')
        takeSmsCode(phone, req.body.captcha)
        user.password = password
        return reply({ message: '密码修改成功', data: null })
      },
      { public: true },
    )

    r.post('user/phone/bind', (req) => {
      const user = req.requireUser()
      if (user.phone) throw new DemoFailure('您已绑定手机号')
      const phone = requirePhone(req.body.phone)
      if (phoneTaken(phone, user)) throw new DemoFailure('该手机号已被其他账号绑定')
      takeSmsCode(phone, req.body.sms_code)
      user.phone = phone
      return reply({ message: '绑定成功', data: null })
    })

    r.post('user/phone/change', (req) => {
      const user = req.requireUser()
      if (!user.phone) throw new DemoFailure('请先绑定手机号')
      const phone = requirePhone(req.body.phone)
      if (phone === user.phone) throw new DemoFailure('新手机号不能与原手机号相同')
      if (phoneTaken(phone, user)) throw new DemoFailure('该手机号已被其他账号绑定')
      takeSmsCode(phone, req.body.sms_code)
      user.phone = phone
      return reply({ message: '修改成功', data: null })
    })

    r.post('user/change/info', (req) => {
      const user = req.requireUser()
      if ('nickname' in req.body) {
        const nickname = text(req.body.nickname)
        if (!nickname) throw new DemoFailure('昵称不能为空！')
        if ([...nickname].length > NICKNAME_MAX) throw new DemoFailure(`昵称不能超过${NICKNAME_MAX}个字`)
        user.nickname = nickname
      } else if ('avatar' in req.body) {
        const avatar = text(req.body.avatar)
        if (!avatar.startsWith('/static/') && !/^https:\/\//.test(avatar)) throw new DemoFailure('头像地址不正确')
        user.avatar = avatar
      } else {
        throw new DemoFailure('参数错误')
      }
      return reply({ message: '修改成功', data: null })
    })

    r.post('user/ad_push', (req) => {
      const user = req.requireUser()
      const value = Number(req.body.is_ad_push)
      if (value !== 0 && value !== 1) throw new DemoFailure('参数错误')
      user.is_ad_push = value
      return null
    })

    r.post('logout', (req) => {
      req.requireUser()
      if (req.token) revokeToken(req.token)
      return reply({ message: '退出成功', data: null })
    })

    r.get(
      'agreement/:key',
      (req) => {
        const key = req.params.key
        const known = (AGREEMENT_KEYS as readonly string[]).includes(key)
        return { [key]: known ? agreements[key as AgreementKey] : '' }
      },
      { public: true },
    )

    /** Cancels the signed-in account: it can no longer sign in and its number is free again. */
    r.post('user/cancel', (req) => {
      const user = req.requireUser()
      const users = allUsers()
      const at = users.indexOf(user)
      if (at >= 0) users.splice(at, 1)
      if (req.token) revokeToken(req.token)
      return reply({ message: '账号已注销', data: null })
    })
  },
  reset,
)
