import { createApp } from 'vue'
import { createPinia } from 'pinia'
// Vant's base rules (theme variables, hairlines, transitions); each component's own style comes with
// the module that imports it (scripts/vantStyles.ts).
import 'vant/es/style/base.css'
import { setPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { warmUpPieces, whenIdle } from '@/platform/web/ui'
import { createHost, installHost } from '@/host'
import { loadPageIndex } from '@/host/pages'
import { createBrowserAddress } from '@/host/browserAddress'
import { registerGlobalComponents } from '@/components/register'
import { prefetchOpening } from '@/app/openingPrefetch'
import { useIconTable } from '@/services/icons'
import { applyStartStyles } from '@/app/startStyles'
import { connectRequest } from '@/app/requestSession'
import App from './App.vue'

setPlatform(createWebPlatform())
const host = installHost(createHost({ address: createBrowserAddress(), motion: true }))

const app = createApp(App)
app.use(createPinia())
registerGlobalComponents(app)
// The first calls below carry the device id and session like every later one.
connectRequest()
// Nearly every page draws the operator's icons: the table is asked for while the page's code loads.
void useIconTable().load()
prefetchOpening(window.location.hash.replace(/^#/, ''))
// The app draws once its stylesheet is in; the start screen shows meanwhile.
void applyStartStyles().then(() => app.mount('#app'))
// With a mouse and no touch screen, what follows a finger (swipers, the gallery, pull-down, the image
// search sheet) follows a pressed mouse; a touch screen never loads it.
if (!('ontouchstart' in window) && !(navigator.maxTouchPoints > 0)) void import('@vant/touch-emulator')

/**
 * What no first screen needs, Vant's message pieces and the index of every other page, is fetched
 * at the first touch or key, or a moment after the first page has drawn once the browser is idle:
 * it is in before a tap needs it, and leaves the network to the first screen's pictures and lists.
 */
function warmUpLater(): void {
  let done = false
  const warm = () => {
    if (done) return
    done = true
    warmUpPieces()
    void loadPageIndex().catch(() => undefined)
  }
  for (const type of ['pointerdown', 'keydown'] as const)
    window.addEventListener(type, warm, { capture: true, once: true, passive: true })
  setTimeout(() => whenIdle(warm), WARM_UP_AFTER_MS)
}
const WARM_UP_AFTER_MS = 2000

// The start screen stays until the first page with something to show has drawn.
void host.firstContentShown.then(() => {
  document.getElementById('start-screen')?.remove()
  warmUpLater()
})
