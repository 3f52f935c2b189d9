// Fixed settings; each can be overridden at build time through a VITE_ variable.
const env = import.meta.env as Record<string, string | undefined>

function defaultBase(): string {
  const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
  return origin + '/'
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

export const settings = {
  /** Server base address, always ending in "/". */
  apiBase: withSlash(env.VITE_API_BASE || defaultBase()),
  /** Where the launch step reads the app settings from. */
  appInfoUrl: env.VITE_APPINFO_URL || '',
  /** Join address of the community group. */
  groupUrl: env.VITE_GROUP_URL || 'https://qm.qq.com/cgi-bin/qm/qr?k=community&jump_from=webapi',
  /** Download page of the app. */
  githubUrl: env.VITE_GITHUB_URL || 'https://github.com/',
  appInfoTimeoutMs: 3000,
}

export function appInfoUrl(): string {
  return settings.appInfoUrl || settings.apiBase + 'appinfo.json'
}
