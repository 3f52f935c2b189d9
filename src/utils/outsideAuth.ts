import { oauthLogin, type OAuthProfile, oauthProfile } from '@/platform/oauth'
import { showToast } from '@/platform/ui'
import { removeObjectEmptyKey } from '@/utils/api'

// The outside-account record sent as `params` to the outside login and to the binding.
export type OutsideKind = 'qq' | 'weixin' | 'weibo'

export type OutsideAccountAuth = Record<string, string>

function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v)
}

function qqRecord(profile: OAuthProfile, accessToken: string | undefined): OutsideAccountAuth {
  return {
    nickName: text(profile.nickName),
    appLoginType: 'qq',
    headImgUrl: text(profile.figureurl_qq_2),
    openId: text(profile.openId),
    accessToken,
    type: 'app',
  } as OutsideAccountAuth
}

function weiboRecord(profile: OAuthProfile, accessToken: string | undefined): OutsideAccountAuth {
  return {
    nickName: text(profile.nickName),
    headImgUrl: text(profile.avatar_large),
    openId: text(profile.id),
    accessToken,
    appLoginType: 'SINAWEIBO',
  } as OutsideAccountAuth
}

/**
 * Runs the provider's flow. Resolves with the record (empty values dropped), or null when nothing
 * is to be sent: a failed login service shows "请求出错啦！", a failed profile request ends silently.
 */
export async function outsideAccountAuth(kind: OutsideKind): Promise<OutsideAccountAuth | null> {
  const provider = kind === 'weibo' ? 'sinaweibo' : kind
  let login
  try {
    login = await oauthLogin(provider, kind === 'weixin' ? { onlyAuthorize: true } : {})
  } catch {
    showToast({ title: '请求出错啦！', icon: 'none', duration: 3000 })
    return null
  }
  if (kind === 'weixin') {
    return removeObjectEmptyKey({ appLoginType: 'weixin', js_code: text(login?.code), type: 'app' } as OutsideAccountAuth)
  }
  let profile: OAuthProfile
  try {
    profile = await oauthProfile(provider)
  } catch {
    return null
  }
  const build = kind === 'qq' ? qqRecord : weiboRecord
  return removeObjectEmptyKey(build(profile ?? {}, text(login?.accessToken)))
}
