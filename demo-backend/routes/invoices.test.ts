/*
 * Follows an issued invoice from its record to the file it names, and checks that the file is a
 * PDF whose internal offsets are right. The app is reset before each test, because the area's data
 * lives in its module and outlasts a single app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken } from '../session'

let demo: DemoApp

beforeEach(() => {
  demo = createDemoApp()
  demo.reset()
})

const get = (path: string, uid?: number) =>
  demo.fetch(
    new Request(`http://demo.test${path}`, {
      headers: uid ? { 'X-Token': `Bearer ${issueToken(uid).token}` } : {},
    }),
  )

describe('an issued invoice file', () => {
  it('is a PDF at the address the record names, with the invoice number; an applied record names none', async () => {
    const issued = (await (await get('/api/receipt/detail/1', 1)).json()).data
    const applied = (await (await get('/api/receipt/detail/2', 1)).json()).data
    expect(applied.receipt_file).toBe('')
    // Only the path of the address is asked for, and without a token: the file is served with no
    // user signed in.
    const file = await get(new URL(issued.receipt_file, 'http://demo.test').pathname)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    const text = await file.text()
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    expect(text).toContain(`Invoice ${issued.receipt_sn}`)
    // The cross-reference table points at each object, or a reader refuses the file.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1])
    expect(text.slice(xref, xref + 4)).toBe('xref')
    // The first ten-digit entry after the free one is the offset of object 1.
    const first = /0000000000 65535 f \n(\d{10})/.exec(text)![1]
    expect(text.slice(Number(first), Number(first) + 7)).toBe('1 0 obj')
  })
})
