/** Vue, Pinia and 23 Vant components drawing one plain screen: the floor the app is measured against. */
import { createApp, defineComponent, h, ref } from 'vue'
import { createPinia, defineStore } from 'pinia'
import {
  ActionSheet,
  Button,
  Cell,
  CellGroup,
  Checkbox,
  Dialog,
  Empty,
  Field,
  Icon,
  Image as VanImage,
  List,
  Loading,
  Popup,
  PullRefresh,
  Radio,
  Search,
  Stepper,
  Sticky,
  Swipe,
  SwipeItem,
  Tab,
  Tabs,
  Uploader,
} from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/action-sheet/style/index'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/checkbox/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/empty/style/index'
import 'vant/es/field/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/image/style/index'
import 'vant/es/list/style/index'
import 'vant/es/loading/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/pull-refresh/style/index'
import 'vant/es/radio/style/index'
import 'vant/es/search/style/index'
import 'vant/es/stepper/style/index'
import 'vant/es/sticky/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import 'vant/es/tab/style/index'
import 'vant/es/tabs/style/index'
import 'vant/es/uploader/style/index'

/**
 * Returning a ref from the setup function makes `n` reactive state. Pinia unwraps it on the store,
 * so `counter.n` reads and writes as a plain number.
 */
const useCounter = defineStore('floor', () => ({ n: ref(0) }))

/**
 * Setup runs once and returns the render function. A press of the button raises `counter.n`, which
 * the second-to-last cell text depends on, so Vue redraws it, for example from "0" to "1".
 * Children are passed as slot functions, which Vant calls while it renders.
 */
const Floor = defineComponent(() => {
  const counter = useCounter()
  return () =>
    h('div', [
      h(Search, { placeholder: '搜索' }),
      h(Swipe, { style: 'height: 188px' }, () =>
        [1, 2, 3].map((i) => h(SwipeItem, { key: i, style: `background:#${i}0754d;height:188px` })),
      ),
      h(CellGroup, () => [
        h(Cell, { title: '单元格', value: String(counter.n), isLink: true }),
        h(Cell, { title: '按钮' }, () =>
          h(Button, { type: 'primary', size: 'small', onClick: () => counter.n++ }, () => '加一'),
        ),
      ]),
      h(Tabs, () => [h(Tab, { title: '推荐' }, () => h('p', '内容')), h(Tab, { title: '新品' }, () => h('p', '内容'))]),
    ])
})

const app = createApp(Floor)
// Pinia has to be installed before `mount`, because setup calls `useCounter()` and that needs an
// active store container.
app.use(createPinia())
// Drawing does not need this registration, since the render function hands the imported components
// straight to `h`. The loop also covers components the screen never draws, such as Uploader and
// Dialog, and so keeps all of them referenced.
for (const c of [
  ActionSheet,
  Button,
  Cell,
  CellGroup,
  Checkbox,
  Dialog,
  Empty,
  Field,
  Icon,
  VanImage,
  List,
  Loading,
  Popup,
  PullRefresh,
  Radio,
  Search,
  Stepper,
  Sticky,
  Swipe,
  SwipeItem,
  Tab,
  Tabs,
  Uploader,
])
  app.use(c)
app.mount('#app')
