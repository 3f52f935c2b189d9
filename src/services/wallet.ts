import { saveImage } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { showToast } from '@/platform/ui'
import API from '@/utils/api'
import type { UserRecord } from '@/utils/records'
import { storeKey, writeStored } from '@/utils/storageKeys'
import { texts } from '@/utils/texts'
import { mergeUserStatus } from '@/utils/userMerge'

import { getUserInfo, userToken } from './session'
import type { Net } from './useNet'

// Reads shared by the wallet pages: the VIP terms, the balance and the fresh VIP state.

export interface VipInfo {
  vipDiscount?: number | string
  vipPrice?: number | string
  scale?: number | string
  vipDay?: number | string
}

/** VipInfo; `settled` runs after the reply or the failure (a failure is silent). */
export function readVipInfo(net: Net, got: (info: VipInfo) => void, settled?: () => void): void {
  void net.read<VipInfo>({ url: API.getVipInfo(), data: {} }).then((env) => {
    if (env?.code === 1 && env.data && typeof env.data === 'object') got(env.data)
    settled?.()
  })
}

/** The signed-in member's balance from the counters. */
export function readAssets(net: Net, got: (assets: number) => void): void {
  void net.read<{ assets?: number }>({ url: API.getUserData(), data: { token: userToken() } }).then((env) => {
    if (env?.code === 1 && env.data) got(Number(env.data.assets) || 0)
  })
}

/** The member's own record now; its VIP fields also reach the stored user. `failed` runs on any other outcome. */
export function readUserStatus(
  net: Net,
  got: (me: { isvip?: number; vip?: number; pay?: string }) => void,
  failed?: (msg: string) => void,
): void {
  void net.read<UserRecord & { pay?: string }>({ url: API.userStatus(), data: { token: userToken() } }).then((env) => {
    if (env?.code !== 1 || !env.data || typeof env.data !== 'object') return failed?.(env?.msg ?? '')
    const stored = getUserInfo()
    if (stored) writeStored(storeKey.userinfo, mergeUserStatus(stored, env.data))
    got(env.data)
  })
}

/** Saves a drawn QR picture and says how it went, once the outcome is known. */
export async function savePicture(ctx: PageContext, url: string, name: string): Promise<void> {
  const saved = await saveImage(url, name)
  if (ctx.alive) showToast({ title: saved ? texts.saved : '保存失败，请稍后再试', icon: 'none' })
}
