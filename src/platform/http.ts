/**
 * HTTP over a fetch function, shared by the browser platform (window.fetch) and the memory platform
 * of the tests (the demo backend in process), so both answer alike: any HTTP status resolves, the
 * body is parsed as JSON when it is JSON, and only a missing reply (network failure, time-out)
 * rejects, with `HttpFailure`.
 */
import {
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type HttpService,
  type PickedFile,
  type UploadRequest,
} from './types'

export const DEFAULT_TIMEOUT_MS = 60000

export type FetchFn = (req: Request) => Promise<Response>

export interface FetchHttpOptions {
  fetch: FetchFn
  /** Turns a downloaded Blob into an address the app can show. */
  toObjectUrl: (blob: Blob) => string
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k.toLowerCase()] = v
  })
  return out
}

/** JSON when the text is JSON, else the text itself (an error page, an empty reply). */
export function parseBody(text: string, contentType: string | null): unknown {
  const t = text.trim()
  if (t && (/json/i.test(contentType ?? '') || t.startsWith('{') || t.startsWith('['))) {
    try {
      return JSON.parse(t)
    } catch {
      return text
    }
  }
  return text
}

/**
 * Runs `work` under a time-out: the signal aborts the fetch, and the race makes sure a fetch that
 * ignores the signal (the in-process backend) still ends in a rejection.
 */
async function withTimeout<T>(timeoutMs: number | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ms = timeoutMs && timeoutMs > 0 ? timeoutMs : DEFAULT_TIMEOUT_MS
  const ctrl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort()
      reject(new HttpFailure('timeout'))
    }, ms)
  })
  try {
    return await Promise.race([
      work(ctrl.signal).catch((e: unknown) => {
        if (e instanceof HttpFailure) throw e
        throw new HttpFailure(ctrl.signal.aborted ? 'timeout' : 'network', e instanceof Error ? e.message : undefined)
      }),
      timeout,
    ])
  } finally {
    clearTimeout(timer)
  }
}

function withoutContentType(headers: Record<string, string> | undefined): Record<string, string> {
  // The multipart boundary must come from FormData itself; a fixed JSON content type would break the upload.
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers ?? {})) if (k.toLowerCase() !== 'content-type') out[k] = v
  return out
}

function isPicked(f: PickedFile | Blob): f is PickedFile {
  return typeof (f as PickedFile).path === 'string' && !(f instanceof Blob)
}

export function createFetchHttp(opts: FetchHttpOptions): HttpService {
  const { fetch, toObjectUrl } = opts

  async function reply(res: Response): Promise<HttpResponse> {
    const text = await res.text()
    return { statusCode: res.status, headers: headersOf(res), data: parseBody(text, res.headers.get('content-type')) }
  }

  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      return withTimeout(req.timeoutMs, async (signal) => {
        const hasBody = req.body !== undefined && req.method !== 'GET' && req.method !== 'HEAD'
        const r = new Request(req.url, {
          method: req.method,
          headers: req.headers,
          body: hasBody ? req.body : undefined,
          signal,
        })
        return reply(await fetch(r))
      })
    },

    upload(req: UploadRequest): Promise<HttpResponse> {
      return withTimeout(req.timeoutMs, async (signal) => {
        let blob: Blob
        let name = 'upload'
        if (isPicked(req.file)) {
          name = req.file.name || name
          blob = req.file.blob ?? (await (await fetch(new Request(req.file.path, { signal }))).blob())
        } else {
          blob = req.file
          if (typeof (req.file as File).name === 'string' && (req.file as File).name) name = (req.file as File).name
        }
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        // A File carries its name on every FormData implementation; a Blob's third argument does not.
        const file = blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type })
        form.append(req.name || 'file', file)
        const r = new Request(req.url, { method: 'POST', headers: withoutContentType(req.headers), body: form, signal })
        return reply(await fetch(r))
      })
    },

    download(url, o) {
      return withTimeout(o?.timeoutMs, async (signal) => {
        const res = await fetch(new Request(url, { headers: o?.headers, signal }))
        const blob = await res.blob()
        return { statusCode: res.status, tempFilePath: toObjectUrl(blob) }
      })
    },
  }
}
