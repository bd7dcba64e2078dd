/**
 * Who is signed in. Tokens are random and kept in memory; the sign-in area issues them, every
 * area reads them through `DemoRequest.user`.
 */
import { randomBytes } from 'node:crypto'
import type { DemoUser } from './kit'

const sessions = new Map<string, { uid: number; expires: number }>()
let users: DemoUser[] = []

export function setUsers(list: DemoUser[]): void {
  users = list
}
export function allUsers(): DemoUser[] {
  return users
}
export function findUser(pred: (u: DemoUser) => boolean): DemoUser | undefined {
  return users.find(pred)
}
export function userById(uid: number): DemoUser | undefined {
  return users.find((u) => u.uid === uid)
}
/** Issues a token for a user; lifetime in seconds. */
export function issueToken(uid: number, lifetimeS = 7 * 24 * 3600): { token: string; exp: number } {
  const token = randomBytes(24).toString('hex')
  const exp = Math.floor(Date.now() / 1000) + lifetimeS
  sessions.set(token, { uid, expires: exp * 1000 })
  return { token, exp }
}
export function userOfToken(token: string | undefined): DemoUser | undefined {
  if (!token) return undefined
  const s = sessions.get(token)
  if (!s || s.expires < Date.now()) return undefined
  return userById(s.uid)
}
export function revokeToken(token: string): void {
  sessions.delete(token)
}
export function resetSessions(): void {
  sessions.clear()
}
