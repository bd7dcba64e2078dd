/**
 * The share command another user copied for us: "/@" and a digit 1-9, then a star and a slash later on the same
 * line, at most 300 UTF-16 units in all. It only ever goes to the store as data; nothing opens it.
 */
export const SHARE_COMMAND_MAX = 300
const PATTERN = /^\/@[1-9][^\r\n\u2028\u2029]*\*\//

export function isShareCommand(text: unknown): text is string {
  return typeof text === 'string' && text.length <= SHARE_COMMAND_MAX && PATTERN.test(text)
}
