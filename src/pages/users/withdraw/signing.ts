/**
 * The contract-signing page's rules apart from the page: the status block, the polling of the
 * signing status, and where "下一步" leads.
 */
import { resolveTarget } from '@/host/links'
import { workbenchPage } from '@/host/paths'

export const POLL_MS = 50_000

export interface SigningView {
  icon: 'pay_error' | 'feedback_sub' | 'state_loading'
  text: string
  signed: boolean
}

/** 1 signed, -1 failed, any other value under review. */
export function signingView(status: unknown): SigningView {
  const s = Number(status)
  if (s === -1) return { icon: 'pay_error', text: '签约失败', signed: false }
  if (s === 1) return { icon: 'feedback_sub', text: '签约成功', signed: true }
  return { icon: 'state_loading', text: '您已提交签约，正在审核中', signed: false }
}

const settled = (status: unknown) => Number(status) === 1 || Number(status) === -1

/**
 * Asks the signing status at once and then every `POLL_MS` until it is settled (1 or -1). At most
 * one timer runs: starting again clears the running one. A failed query is silent; the next one
 * comes on time.
 */
export function createSigningPoller(ask: () => Promise<unknown>, onStatus: (status: unknown) => void, every = POLL_MS) {
  let timer: ReturnType<typeof setInterval> | undefined
  // A reply of a poll that was stopped or restarted must not set the status any more.
  let round = 0

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    round++
  }

  function once(mine: number): void {
    ask().then(
      (status) => {
        if (mine !== round) return
        onStatus(status)
        if (settled(status)) stop()
      },
      () => {},
    )
  }

  function start(): void {
    stop()
    const mine = round
    once(mine)
    timer = setInterval(() => once(mine), every)
  }

  return { start, stop, running: () => timer !== undefined }
}

/**
 * The route stored under `signUrl`, if it is a page of the app; otherwise (nothing stored, storage
 * cleared, a tampered value) the workbench, where every signing starts.
 */
export function signDoneUrl(stored: unknown): string {
  const target = resolveTarget(stored, { allowWeb: false })
  return target && target.kind === 'route' ? target.url : workbenchPage.path
}
