/*
 * Checks the launch advertisement and the image uploads against state that the startup area keeps
 * in module variables. That is why `setOpenScreen` and `uploadedFile`, imported directly, act on
 * the same data the app serves. `app.reset()` brings the seeded advertisement back.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { setOpenScreen, uploadedFile } from './startup'

const base = 'http://demo.test'

/**
 * Sets no content type, so `Request` can derive the multipart boundary from a `FormData` body.
 */
async function api(app: ReturnType<typeof createDemoApp>, path: string, init?: RequestInit) {
  const res = await app.fetch(new Request(`${base}/api/${path}`, init))
  return res.json() as Promise<{ status: number; message: string; data: Record<string, unknown> }>
}

describe('startup demo area', () => {
  it('answers the open-screen advertisement, off until switched on', async () => {
    const app = createDemoApp()
    expect((await api(app, 'common/open_screen_adv')).data).toMatchObject({ config: { open_screen_switch: 0 } })
    setOpenScreen({ open_screen_switch: 1, open_screen_space: 0 })
    const on = await api(app, 'common/open_screen_adv')
    expect(on.data).toMatchObject({ config: { open_screen_switch: 1, open_screen_space: 0 } })
    // The seed holds a path under /static/, and the route puts the request's origin in front.
    expect((on.data.list as Array<{ pic: string }>)[0].pic).toMatch(/^http:\/\/demo\.test\/static\//)
    app.reset()
    expect((await api(app, 'common/open_screen_adv')).data).toMatchObject({ config: { open_screen_switch: 0 } })
  })

  it('keeps an uploaded picture and refuses other files', async () => {
    const app = createDemoApp()
    const form = new FormData()
    // These four bytes are 0x89 0x50 0x4e 0x47, just enough to match the PNG signature.
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
    const ok = await api(app, 'upload/ai_image', { method: 'POST', body: form })
    expect(ok.status).toBe(200)
    const path = String(ok.data.path)
    expect(path).toMatch(/^\/static\/uploads\//)
    expect(ok.data.url).toBe(base + path)
    expect(uploadedFile(path)?.headers.get('content-type')).toBe('image/png')
    const served = await app.fetch(new Request(base + path))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))

    const bad = new FormData()
    // Refused by its declared type, before its bytes are read.
    bad.append('file', new File(['<script>'], 'a.html', { type: 'text/html' }))
    expect((await api(app, 'upload/ai_image', { method: 'POST', body: bad })).message).toBe('只能上传图片')
    // Image search looks into the photo: a text file with a picture's name and type is refused.
    const named = new FormData()
    // The declared type passes here, but the first byte is "j" (0x6a) instead of 0x89.
    named.append('file', new File(['just some text'], 'room.png', { type: 'image/png' }))
    expect((await api(app, 'upload/ai_image', { method: 'POST', body: named })).message).toBe('请选择图片文件')
    // The same valid form fails without a token, since `requireUser` runs before `store`.
    expect((await api(app, 'upload/image', { method: 'POST', body: form })).status).toBe(410000)
  })
})
