/**
 * A host call made for its effect only (a navigation, a badge). The host may refuse it or not be
 * mounted yet (start-up, plain tests); neither may break the step that asked, so both end quietly.
 */
export function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(
      () => undefined,
      () => undefined,
    )
  } catch {
    return Promise.resolve()
  }
}
