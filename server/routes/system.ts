import type { Router } from '../core/router'

// Site-wide settings the app reads: the VIP packages.
export default function register(r: Router) {
  r.fallback('system/vipTypeList', (c) => c.list(c.db.t('vipTypes'), ['name']), { reads: true })
}
