/**
 * `npm start`: the demo backend and the app together. The app is served by Vite's dev server and
 * talks to the demo backend unless VITE_HTTP_REQUEST_URL names another backend.
 */
import { spawn, type ChildProcess } from 'node:child_process'

const backendPort = process.env.PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const backendUrl = process.env.VITE_HTTP_REQUEST_URL ?? `http://127.0.0.1:${backendPort}`

const children: ChildProcess[] = []
function run(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    // One side gone means the app is unusable: stop the other too.
    for (const c of children) if (c !== child && c.exitCode === null) c.kill('SIGTERM')
    process.exit(code ?? 0)
  })
  children.push(child)
  return child
}

if (!process.env.VITE_HTTP_REQUEST_URL)
  run('npx', ['tsx', 'demo-backend/server.ts'], { PORT: backendPort, APP_PORT: appPort })
// The demo's stub hosted cashier: framed on 127.0.0.1, refusing frames (so left for) on localhost.
const outsidePort = process.env.OUTSIDE_PORT ?? String(Number(backendPort) + 10)
const payHosts = process.env.VITE_PAY_HOSTS ?? `http://127.0.0.1:${outsidePort},http://localhost:${outsidePort}`
const payFrameHosts = process.env.VITE_PAY_FRAME_HOSTS ?? `http://127.0.0.1:${outsidePort}`
run('npx', ['vite', '--bypass-lock', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  VITE_HTTP_REQUEST_URL: backendUrl,
  VITE_PAY_HOSTS: payHosts,
  VITE_PAY_FRAME_HOSTS: payFrameHosts,
  // The demo's stub signing page of the salary service, on the same outside origin.
  VITE_SALARY_HOSTS: process.env.VITE_SALARY_HOSTS ?? `http://127.0.0.1:${outsidePort}`,
})

setTimeout(() => {
  console.log(`\n  Morvane is running: open http://127.0.0.1:${appPort}/ (backend ${backendUrl})\n`)
}, 1500)

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM')
    process.exit(0)
  })
}
