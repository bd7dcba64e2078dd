/**
 * The input rules every form of the app shares (sign-in, registration, binding, profile,
 * attestation). Letters are ASCII and may be upper or lower case.
 */

const PHONE = /^1[3-9]\d{9}$/
const SMS_CODE = /^\w+$/
const ACCOUNT = /^\w{5,16}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/
// Deliberately plain: a local part, "@", and a dotted domain whose last label has letters only.
const EMAIL = /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}$/

/** Exactly 11 digits: "1", then 3 to 9, then nine more digits. */
export function isPhone(value: string): boolean {
  return PHONE.test(value)
}

/** One or more letters, digits or underscores. */
export function isSmsCode(value: string): boolean {
  return SMS_CODE.test(value)
}

/** 5 to 16 letters, digits or underscores. */
export function isAccount(value: string): boolean {
  return ACCOUNT.test(value)
}

/** 6 to 16 letters or digits, at least one of each. */
export function isPassword(value: string): boolean {
  return PASSWORD.test(value)
}

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value)
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * A mainland resident ID number of 18 characters: a six-digit area code, a real birth date
 * (yyyymmdd, not in the future), a three-digit sequence, and the check character of ISO 7064
 * MOD 11-2 ("X" stands for 10; a lower-case "x" is accepted too).
 */
export function isIdCardNumber(value: string, today: Date = new Date()): boolean {
  if (!/^[1-9]\d{16}[\dXx]$/.test(value)) return false
  const year = Number(value.slice(6, 10))
  const month = Number(value.slice(10, 12))
  const day = Number(value.slice(12, 14))
  const birth = new Date(year, month - 1, day)
  if (year < 1900 || birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day)
    return false
  if (birth.getTime() > today.getTime()) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === value[17].toUpperCase()
}

/** One check of a form: `fails` true means `message` is shown and the action stops. */
export type FormCheck = readonly [fails: boolean, message: string]

/** The message of the first failing check, or null when every check passes. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const [fails, message] of checks) if (fails) return message
  return null
}
