/** The open-screen advertisement of the demo operator: off until a test or the demo switch turns it on. */
export interface OpenScreenSeed {
  open_screen_switch: number
  /** Hours before it is shown again; 0 shows it at every start. */
  open_screen_space: number
  list: Array<{ pic: string; url?: string }>
}

export function seedOpenScreen(): OpenScreenSeed {
  return {
    open_screen_switch: 0,
    open_screen_space: 24,
    list: [{ pic: '/static/demo/open-screen-1.svg' }, { pic: '/static/demo/open-screen-2.svg' }],
  }
}

/** Largest upload the demo accepts, as the operator's backend would enforce it too. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
