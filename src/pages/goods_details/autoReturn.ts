/**
 * Going back by itself a moment after an add. The page may already have been left (the user
 * tapped back, or opened another page) by then; going back anyway would pop a page that is not
 * ours. So the return is cancelled on hide and unload, and runs only while this page is on top.
 */
export interface AutoReturnDeps {
  /** whether this page instance is still the top of the stack */
  isOnTop: () => boolean
  goBack: () => void
  delayMs?: number
}

export function createAutoReturn(deps: AutoReturnDeps) {
  let handle: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (handle !== undefined) clearTimeout(handle)
    handle = undefined
  }

  function schedule(): void {
    cancel()
    handle = setTimeout(() => {
      handle = undefined
      if (deps.isOnTop()) deps.goBack()
    }, deps.delayMs ?? 1000)
  }

  return { schedule, cancel, pending: () => handle !== undefined }
}
