import { messageText } from '@/services/tips'

/** What a failed load says when the backend's own words can't be shown. */
export const LOAD_FAILED = '加载失败，请稍后重试'

/**
 * The text a person sees for a failed request: the backend's message when it is one written for
 * people (in Chinese, naming no endpoint), else `fallback`. Messages such as "接口不存在: /api/x" or
 * an English error from the network stack say nothing a shopper can act on.
 */
export function failureText(error: unknown, fallback = LOAD_FAILED): string {
  const text = messageText(error).trim()
  if (!text || /\/api\/|https?:\/\//i.test(text) || !/[\u4e00-\u9fff]/.test(text)) return fallback
  return text
}
