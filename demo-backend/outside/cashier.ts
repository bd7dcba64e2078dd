/**
 * The stub hosted cashier: shows the amount of a waiting payment and a "支付" button that marks it
 * paid and sends the buyer back to the app (the return address the backend chose). The button
 * leaves at the top level, so it works the same shown inside the app or on its own.
 */
import { completeHosted, hostedPayment } from '../routes/pay'
import { esc, htmlPage, type OutsidePage } from '../outside'

function cashierPage(ticket: string, action: string): Response {
  const rec = hostedPayment(ticket)
  if (!rec)
    return htmlPage(
      '收银台',
      '<div class="card"><h2>支付单已失效</h2><p class="muted">请返回重新发起支付</p></div>',
      404,
    )
  const body = `<div class="card">
<h2>收银台</h2>
<p class="muted">${esc(rec.pay_type_text)}</p>
<div class="amount" data-testid="hosted-amount">￥${esc(rec.pay_price)}</div>
<form method="post" action="${esc(action)}" target="_top">
<input type="hidden" name="t" value="${esc(ticket)}">
<button type="submit">支付</button>
</form>
<p class="muted">演示收银台，不会产生真实扣款</p>
</div>`
  return htmlPage('收银台', body)
}

async function pay(form: Promise<Record<string, string | File>>): Promise<Response> {
  const ticket = String((await form).t ?? '')
  const rec = completeHosted(ticket)
  if (!rec?.returnUrl) return htmlPage('收银台', '<div class="card"><h2>支付单已失效</h2></div>', 404)
  return new Response(null, { status: 303, headers: { location: rec.returnUrl } })
}

export const cashierPages: OutsidePage[] = [
  { path: '/cashier', handler: (c) => cashierPage(c.req.query('t') ?? '', '/cashier/pay') },
  {
    path: '/cashier/pay',
    method: 'POST',
    handler: (c) => pay(c.req.parseBody() as Promise<Record<string, string | File>>),
  },
  { path: '/cashier-top', frame: 'deny', handler: (c) => cashierPage(c.req.query('t') ?? '', '/cashier-top/pay') },
  {
    path: '/cashier-top/pay',
    method: 'POST',
    frame: 'deny',
    handler: (c) => pay(c.req.parseBody() as Promise<Record<string, string | File>>),
  },
]
