/** The phone and e-mail rules of every form (see formRules.ts, which hands them on with the rest). */

const PHONE = /^1[3-9]\d{9}$/
// Deliberately plain: a local part, "@", and a dotted domain whose last label has letters only.
const EMAIL = /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}$/

/** Exactly 11 digits: "1", then 3 to 9, then nine more digits. */
export function isPhone(value: string): boolean {
  return PHONE.test(value)
}

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value)
}
