/**
 * The stub signing page of the salary service: the designer signs (or declines) the contract the
 * backend sent, and the outcome reaches the backend as the real service's notice would. The app
 * learns it only by asking the backend.
 */
import { contractOfTicket, settleContract } from '../routes/withdraw'
import { esc, htmlPage, type OutsidePage } from '../outside'

/**
 * Keeps the first character and stars the rest, so '王小明' becomes '王**'. At least one star is
 * added, so a one-character name such as '王' shows as '王*' and doesn't look complete. An empty
 * name stays empty.
 */
function masked(name: string): string {
  return name ? name.slice(0, 1) + '*'.repeat(Math.max(1, name.length - 1)) : ''
}

function signPage(ticket: string): Response {
  const found = contractOfTicket(ticket)
  if (!found) return htmlPage('电子签约', '<div class="card"><h2>签约链接已失效</h2></div>', 404)
  const { contract } = found
  // Status 0 is a contract still waiting for an answer. Any other status skips the form, so
  // reopening the link after a decision shows the outcome: 1 reads as signed, everything else as
  // declined.
  if (contract.status !== 0) return donePage(contract.status === 1)
  // Both buttons post the same ticket to the same path and differ only in the hidden `result`, 1
  // to sign and 0 to decline. The action must match the POST entry in `salaryPages`.
  const body = `<div class="card">
<h2>灵活就业服务协议</h2>
<p class="muted">签约人：${esc(masked(contract.form.real_name))}</p>
<p style="text-align:left;font-size:14px;line-height:1.7">您将与合作的薪酬结算平台签订服务协议，佣金经平台审核后发放至您本人的银行卡。</p>
<form method="post" action="/salary/sign/done">
<input type="hidden" name="t" value="${esc(ticket)}">
<input type="hidden" name="result" value="1">
<button type="submit">确认签约</button>
</form>
<form method="post" action="/salary/sign/done" style="margin-top:12px">
<input type="hidden" name="t" value="${esc(ticket)}">
<input type="hidden" name="result" value="0">
<button type="submit" style="background:#fff;color:#666;border:1px solid #ddd">暂不签约</button>
</form>
<p class="muted">演示签约页，不会产生真实协议</p>
</div>`
  return htmlPage('电子签约', body)
}

function donePage(signed: boolean): Response {
  return htmlPage(
    '电子签约',
    `<div class="card"><h2 data-testid="sign-done">${signed ? '签约完成' : '已拒绝签约'}</h2><p class="muted">请返回App查看签约结果</p></div>`,
  )
}

export const salaryPages: OutsidePage[] = [
  {
    path: '/salary/agreement',
    handler: () =>
      htmlPage(
        '灵活就业协议',
        '<div class="card" style="text-align:left"><h2>灵活就业服务协议</h2><p>本协议由您与合作的薪酬结算平台签订，约定佣金的结算、个税代缴与发放方式。</p><p class="muted">演示协议页</p></div>',
      ),
  },
  { path: '/salary/sign', handler: (c) => signPage(c.req.query('t') ?? '') },
  {
    path: '/salary/sign/done',
    method: 'POST',
    handler: async (c) => {
      const form = (await c.req.parseBody()) as Record<string, string>
      // Only the exact string '1' signs; a missing or different `result` counts as declining. A
      // missing ticket is looked up as an empty string.
      const contract = settleContract(String(form.t ?? ''), form.result === '1')
      if (!contract) return htmlPage('电子签约', '<div class="card"><h2>签约链接已失效</h2></div>', 404)
      // The page shows the status of the contract that came back, not the posted `result`.
      return donePage(contract.status === 1)
    },
  },
]
