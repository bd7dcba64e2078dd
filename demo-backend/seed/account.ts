/** Seed of the account area: the operator's texts (HTML) by key, as the agreement pages show them. */
import { MEMBER_CLAUSE } from './membership'

/**
 * `as const` keeps the exact string of each key; without it AgreementKey would widen to plain
 * string.
 */
export const AGREEMENT_KEYS = [
  'sys_about_us',
  'sys_user_agree',
  'sys_userr_privacy',
  'platform_rule',
  'the_cancellation_prompt',
  'the_cancellation_msg',
  'sys_integral_rule',
  'sys_presell_agree',
  'sys_svip_agree',
] as const
/**
 * Indexing the tuple by number gives the union of its entries, so a key added to the list joins
 * this type by itself.
 */
export type AgreementKey = (typeof AGREEMENT_KEYS)[number]

/**
 * The Record return type demands a text for each key, so a key listed without an entry here fails
 * to compile. Each call builds a new object, so changing one result leaves later ones untouched.
 */
export function seedAgreements(): Record<AgreementKey, string> {
  return {
    sys_about_us: '<h3>资质证明</h3><p>Morvane 由本平台运营方经营，已取得营业执照与相关经营许可。</p>',
    sys_user_agree:
      '<h3>用户协议</h3><p>欢迎使用 Morvane。注册或使用本应用即表示您同意本协议。</p><p>1. 您应妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p><p>2. 您在平台上的下单、支付等行为应真实有效。</p>',
    sys_userr_privacy:
      '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的手机号、收货地址与订单信息。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
    platform_rule: '<h3>平台规则</h3><p>平台商品均由入驻商家提供，设计师采购价仅对认证设计师及其客户有效。</p>',
    the_cancellation_prompt:
      '<h3>注销重要提示</h3><p>账号注销后，您的订单记录、方案、收益与余额将无法找回，请在注销前处理完未完成的订单并提取收益。</p>',
    the_cancellation_msg:
      '<h3>注销账号</h3><p>申请注销前，请确认：</p><p>1. 账号内无未完成的订单与售后；</p><p>2. 账号内余额与收益已全部提取；</p><p>3. 注销后账号将无法恢复，绑定的手机号可重新注册。</p>',
    sys_presell_agree:
      '<h3>预售协议</h3><p>预售商品需先支付定金，尾款须在约定时间内支付；因买家原因未支付尾款的，定金不予退还。</p>',
    sys_svip_agree: MEMBER_CLAUSE,
    sys_integral_rule:
      '<h3>积分说明</h3><p>1. 在商城购物，每消费 1 元可获得 1 积分，订单完成后到账。</p><p>2. 积分自获得之日起一年内有效，到期未使用的积分将被清零。</p>',
  }
}
