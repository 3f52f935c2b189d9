/*
 * Handles viewing and confirming a payment under one path prefix. The rest of the path is the
 * order number, looked up in payLogs. A POST on a row whose status is 0 changes the row first, and
 * the page is then chosen from the status it has now, so a confirming POST gets the success page
 * directly.
 */
import { ledger } from '../core/ledger'
import type { Router } from '../core/router'

// The stand-in's fake pay page: "确认支付" marks a payment paid and credits it once.

function escapeHtml(s: unknown): string {
  // `<` becomes `&#60;`; null and undefined become empty text.
  return String(s ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * Only the title is escaped here; body goes in as markup, so callers must escape the values they
 * put in it.
 */
function payPage(title: string, body: string): Response {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f5f6f8;color:#222}
.box{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;text-align:center}
button{margin-top:20px;width:100%;height:46px;border:0;border-radius:23px;background:#1677ff;color:#fff;font-size:16px}</style></head>
<body><div class="box">${body}</div></body></html>`
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

export default function register(r: Router) {
  // the provider's page: "确认支付" marks the payment paid and credits the points once
  r.under('fake-pay', (c) => {
    const no = c.path.slice('fake-pay/'.length)
    const pay = c.db.find('payLogs', (p) => String(p.outTradeNo) === no)
    if (!pay) return payPage('支付', '<h2>订单不存在</h2>')
    // A repeated POST finds status 1 and skips the credit.
    if (c.method === 'POST' && Number(pay.status) === 0) {
      pay.status = 1
      const owner = c.db.by('users', 'uid', pay.uid)
      if (owner) owner.assets = Number(owner.assets ?? 0) + Number(pay.totalAmount ?? 0)
      ledger(c, pay.uid, String(pay.subject), Number(pay.totalAmount ?? 0), 'recharge')
    }
    const head = `<p>订单号：${escapeHtml(no)}</p><p>${escapeHtml(pay.subject)}</p><h2>￥${escapeHtml(pay.money ?? '')}</h2>`
    if (Number(pay.status) === 1) return payPage('支付', head + '<h2>支付成功</h2>')
    return payPage('支付', head + `<form method="post"><button type="submit">确认支付</button></form>`)
  })
}
