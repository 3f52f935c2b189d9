// The phone's login services of QQ, WeChat and Weibo. No provider SDK runs in the web build:
// the device shell installs its bridge as `__appOAuth` (or a test calls setOAuthBackend).
export type OAuthProvider = 'qq' | 'weixin' | 'sinaweibo'

export interface OAuthLoginResult {
  /** access token of a full login (QQ, Weibo) */
  accessToken?: string
  /** one-time code of an authorisation that asks for the code only (WeChat) */
  code?: string
}

/** The profile as the provider reports it; fields differ by provider. */
export interface OAuthProfile {
  nickName?: string
  /** QQ */
  openId?: string
  figureurl_qq_2?: string
  /** Weibo */
  id?: string | number
  avatar_large?: string
  [field: string]: unknown
}

export interface OAuthBackend {
  login(provider: OAuthProvider, options: { onlyAuthorize?: boolean }): Promise<OAuthLoginResult>
  getUserInfo(provider: OAuthProvider): Promise<OAuthProfile>
}

const unavailable: OAuthBackend = {
  login: (provider) => Promise.reject(new Error(`login service ${provider} is not available`)),
  getUserInfo: (provider) => Promise.reject(new Error(`login service ${provider} is not available`)),
}

let installed: OAuthBackend | null = null

/** Replaces the backend (tests; null goes back to what the shell provides). */
export function setOAuthBackend(b: OAuthBackend | null): void {
  installed = b
}

function backend(): OAuthBackend {
  if (installed) return installed
  const bridge = (globalThis as { __appOAuth?: OAuthBackend }).__appOAuth
  return bridge && typeof bridge.login === 'function' && typeof bridge.getUserInfo === 'function' ? bridge : unavailable
}

/** Rejects when the login service fails or is missing. */
export function oauthLogin(provider: OAuthProvider, options: { onlyAuthorize?: boolean } = {}): Promise<OAuthLoginResult> {
  try {
    return Promise.resolve(backend().login(provider, options))
  } catch (e) {
    return Promise.reject(e)
  }
}

export function oauthProfile(provider: OAuthProvider): Promise<OAuthProfile> {
  try {
    return Promise.resolve(backend().getUserInfo(provider))
  } catch (e) {
    return Promise.reject(e)
  }
}
