/**
 * The click-word captcha's own two calls. Both paths are ours: the operator's backend documents
 * no captcha endpoints, so the demo backend serves these.
 */
import { apiRequest } from '@/api/request'

/** One captcha picture: click `words` in order on `image` (a data address of `width` × `height`). */
export interface ClickWordPicture {
  token: string
  words: string[]
  image: string
  width: number
  height: number
}

/** What a solved captcha reports; the SMS request carries both. */
export interface VerifyResult {
  token: string
  captchaVerification: string
}

/** A click on the picture, in the picture's own pixels. */
export interface ClickPoint {
  x: number
  y: number
}

export function getClickWordPicture() {
  return apiRequest.get<ClickWordPicture>('captcha/click_word', undefined, { noAuth: true })
}

/** Resolves with the proof the SMS request carries; rejects with the backend's text on a miss. */
export function checkClickWord(body: { token: string; points: ClickPoint[] }) {
  return apiRequest.post<{ captchaVerification: string }>('captcha/click_word/check', body, { noAuth: true })
}
