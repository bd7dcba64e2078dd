/**
 * The launch page's open-screen advertisement and the image uploads. Uploads are kept in memory
 * and served back under /static/uploads/ (see `uploadedFile`).
 */
import { DemoFailure, defineArea, type DemoRequest } from '../kit'
import { MAX_UPLOAD_BYTES, seedOpenScreen, type OpenScreenSeed } from '../seed/startup'

let openScreen = seedOpenScreen()
const uploads = new Map<string, { type: string; bytes: Uint8Array }>()
let nextUpload = 1

/** Changes the open-screen advertisement until the next reset (tests turn it on here). */
export function setOpenScreen(patch: Partial<OpenScreenSeed>): void {
  openScreen = { ...openScreen, ...patch }
}

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

/** The stored upload at "/static/uploads/<name>", or undefined. */
export function uploadedFile(urlPath: string): Response | undefined {
  const m = /^\/static\/uploads\/([\w.-]+)$/.exec(urlPath)
  const file = m ? uploads.get(m[1]) : undefined
  if (!file) return undefined
  return new Response(file.bytes.slice().buffer, {
    headers: { 'content-type': file.type, 'cache-control': 'no-store' },
  })
}

function origin(req: DemoRequest): string {
  return new URL(req.c.req.url).origin
}

/** The picture formats by their first bytes, as the backend reads an upload it is to look into. */
const SIGNATURES: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/gif': [0x47, 0x49, 0x46, 0x38],
  'image/webp': [0x52, 0x49, 0x46, 0x46],
  'image/bmp': [0x42, 0x4d],
}

function bytesMatchType(bytes: Uint8Array, type: string): boolean {
  const sig = SIGNATURES[type]
  return !!sig && sig.every((b, i) => bytes[i] === b)
}

async function store(
  req: DemoRequest,
  field = 'file',
  opts: { checkBytes?: boolean } = {},
): Promise<{ path: string; url: string }> {
  const file = req.files[field] ?? Object.values(req.files)[0]
  if (!file) throw new DemoFailure('请选择图片')
  const type = String(file.type).toLowerCase()
  if (!EXT[type]) throw new DemoFailure('只能上传图片')
  if (file.size > MAX_UPLOAD_BYTES) throw new DemoFailure('图片过大')
  const bytes = new Uint8Array(await file.arrayBuffer())
  if (opts.checkBytes && !bytesMatchType(bytes, type)) throw new DemoFailure('请选择图片文件')
  const name = `${Date.now().toString(36)}-${nextUpload++}.${EXT[type]}`
  uploads.set(name, { type, bytes })
  const path = `/static/uploads/${name}`
  return { path, url: origin(req) + path }
}

const area = defineArea(
  'startup',
  (r) => {
    r.get('common/open_screen_adv', (req) => ({
      config: { open_screen_switch: openScreen.open_screen_switch, open_screen_space: openScreen.open_screen_space },
      list: openScreen.list.map((e) => ({ ...e, pic: e.pic.startsWith('/static/') ? origin(req) + e.pic : e.pic })),
    }))
    // The demo's own switch for browser tests and a presenter: {open_screen_switch, open_screen_space}.
    r.post('demo/open_screen', (req) => {
      const b = req.body
      const patch: Partial<OpenScreenSeed> = {}
      if (b.open_screen_switch !== undefined) patch.open_screen_switch = Number(b.open_screen_switch) ? 1 : 0
      if (b.open_screen_space !== undefined) patch.open_screen_space = Math.max(0, Number(b.open_screen_space) || 0)
      setOpenScreen(patch)
      return {
        config: { open_screen_switch: openScreen.open_screen_switch, open_screen_space: openScreen.open_screen_space },
      }
    })
    r.post('upload/image', async (req) => (req.requireUser(), store(req)))
    r.post('upload/image/field', async (req) => (req.requireUser(), store(req)))
    r.post('upload/invite_image/field', async (req) => (req.requireUser(), store(req)))
    // Image search works before sign-in, and looks into the photo, so it must be one.
    r.post('upload/ai_image', async (req) => store(req, 'file', { checkBytes: true }))
  },
  () => {
    openScreen = seedOpenScreen()
    uploads.clear()
    nextUpload = 1
  },
)
area.serveStatic = uploadedFile

export default area
