import { isNative } from './device'
import { isHttpUrl, loadsApp } from './media'

// Hands a created payment to the provider's app (on a device) or its web page (in a browser).
export type PayKind = 'alipay' | 'wxpay'

/** The provider's app address for a payment address, on a device. */
export function payAppUrl(kind: PayKind, address: string): string {
  if (kind === 'alipay') return 'alipays://platformapi/startapp?saId=10000007&qrcode=' + encodeURIComponent(address)
  // WeChat opens no payment by address from outside; the member scans the saved code in it
  return 'weixin://'
}

/**
 * Opens the payment. On a device the provider's app; in the web build only an http(s) address,
 * in a new tab, never the app itself. False when nothing was opened.
 */
export function openPayApp(kind: PayKind, address: string): boolean {
  if (!isHttpUrl(address) || loadsApp(address)) return false
  if (isNative()) {
    window.location.href = payAppUrl(kind, address.trim())
    return true
  }
  window.open(address.trim(), '_blank', 'noopener,noreferrer')
  return true
}
