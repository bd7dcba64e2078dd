import type { Platform } from './types'

export * from './types'

let current: Platform | undefined

/** The phone services. main.ts installs the browser implementation; tests install the memory one. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

export function setPlatform(p: Platform): void {
  current = p
}
