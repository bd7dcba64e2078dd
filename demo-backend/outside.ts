/**
 * Outside pages: web pages that belong to other parties (a hosted cashier, a contract-signing
 * page), served from a second loopback origin so the app meets them the way it meets the real
 * ones: another origin, reached only through its allowlists. Each page is one `OutsidePage`;
 * `./outside/pages.ts` lists them. A page may refuse to be shown inside another page
 * (`frame: 'deny'`), as many real cashiers do.
 *
 * The origin is http://127.0.0.1:OUTSIDE_PORT (the backend's port + 10 by default). The same
 * server answers as http://localhost:OUTSIDE_PORT too, which the app treats as another origin;
 * pages that refuse framing are addressed that way, so one build can hold both kinds.
 */
import { Hono, type Context } from 'hono'

export interface OutsidePage {
  /** Path on the outside origin, e.g. "/cashier". */
  path: string
  method?: 'GET' | 'POST'
  /** 'deny' answers with headers that forbid showing the page inside another page. */
  frame?: 'allow' | 'deny'
  handler: (c: Context) => Response | Promise<Response>
}

export function backendPort(): number {
  return Number(process.env.PORT) || 8787
}

export function outsidePort(): number {
  return Number(process.env.OUTSIDE_PORT) || backendPort() + 10
}

/** The outside origin; `host` 'localhost' names the variant the app may not frame. */
export function outsideOrigin(host: '127.0.0.1' | 'localhost' = '127.0.0.1'): string {
  return `http://${host}:${outsidePort()}`
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe for HTML. */
export function esc(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => escapes[ch])
}

/** A small phone-sized HTML page. */
export function htmlPage(title: string, body: string, status = 200): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:system-ui,"Noto Sans CJK SC",sans-serif;background:#f5f5f5;color:#333}
main{max-width:480px;margin:0 auto;padding:32px 20px;text-align:center}
.card{background:#fff;border-radius:12px;padding:28px 20px}
.amount{font-size:36px;font-weight:600;color:#e93323;margin:12px 0 24px}
button{width:100%;height:46px;border:0;border-radius:23px;background:#10754d;color:#fff;font-size:17px}
.muted{color:#999;font-size:13px;margin-top:16px}
</style></head><body><main>${body}</main></body></html>`
  return new Response(html, { status, headers: { 'content-type': 'text/html; charset=utf-8' } })
}

export function createOutsideApp(pages: OutsidePage[]): Hono {
  const app = new Hono()
  for (const page of pages) {
    const method = page.method ?? 'GET'
    const run = async (c: Context) => {
      const res = await page.handler(c)
      if (page.frame === 'deny') {
        res.headers.set('x-frame-options', 'DENY')
        res.headers.set('content-security-policy', "frame-ancestors 'none'")
      }
      res.headers.set('cache-control', 'no-store')
      return res
    }
    if (method === 'GET') app.get(page.path, run)
    else app.post(page.path, run)
  }
  app.notFound(() => htmlPage('页面不存在', '<div class="card">页面不存在</div>', 404))
  return app
}
