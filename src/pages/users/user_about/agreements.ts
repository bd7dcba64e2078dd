/**
 * The operator's texts by key (agreements, the about text, the cancellation notices): which keys
 * exist, what each is called, and fetching one. Only known keys are asked for or read, so a query
 * cannot pick some other field of the reply.
 */
import { getAgreementApi } from '@/api'

export const AGREEMENTS = [
  { name: '资质证明', key: 'sys_about_us' },
  { name: '用户协议', key: 'sys_user_agree' },
  { name: '隐私政策', key: 'sys_userr_privacy' },
  { name: '平台规则', key: 'platform_rule' },
  { name: '注销重要提示', key: 'the_cancellation_prompt' },
] as const

export const CANCELLATION_KEY = 'the_cancellation_msg'
export const CANCELLATION_PROMPT_KEY = 'the_cancellation_prompt'
export const NO_AGREEMENT_TEXT = '暂无协议'

export type AgreementKey = (typeof AGREEMENTS)[number]['key'] | typeof CANCELLATION_KEY

const TITLES: Record<AgreementKey, string> = {
  ...(Object.fromEntries(AGREEMENTS.map((a) => [a.key, a.name])) as Record<(typeof AGREEMENTS)[number]['key'], string>),
  [CANCELLATION_KEY]: '注销账号',
}

export function isAgreementKey(key: unknown): key is AgreementKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(TITLES, key)
}

export function agreementTitle(key: AgreementKey): string {
  return TITLES[key]
}

export function agreementPage(key: AgreementKey): string {
  return `/pages/users/user_about/index?from=${key}`
}

/** The HTML of a known key; '' when the backend has none. Rejects as the request does. */
export async function loadAgreement(key: AgreementKey): Promise<string> {
  const res = await getAgreementApi(key)
  const html = res.data?.[key]
  return typeof html === 'string' ? html : ''
}
