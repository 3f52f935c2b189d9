// Rewarded video ads. The web build shows a stand-in player; a device build hands the slot and the
// server's one-time nonce to the ad network, whose server-side check credits the reward.

declare global {
  interface Window {
    /** Set by tests: the next ad fails with this error code. */
    __rewardedVideoError?: number
  }
}

export interface RewardedVideoResult {
  /** True when the member watched the ad to its end. */
  isEnded: boolean
}

export interface RewardedVideoError {
  code: number
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.style.cssText =
    'flex:1;height:44px;border:0;border-radius:22px;font-size:15px;cursor:pointer;' +
    (primary ? 'background:#3b82f6;color:#fff' : 'background:rgba(255,255,255,.9);color:#333')
  return b
}

/** Shows one rewarded video of the slot: { isEnded }, or a rejection { code } when it cannot play. */
export function showRewardedVideo(options: { adpid: string; nonce: string }): Promise<RewardedVideoResult> {
  const failCode = window.__rewardedVideoError
  if (failCode !== undefined) {
    delete window.__rewardedVideoError
    return Promise.reject({ code: failCode } satisfies RewardedVideoError)
  }
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '激励视频')
    layer.dataset.adpid = options.adpid
    layer.style.cssText =
      'position:fixed;inset:0;z-index:1050;background:#111;color:#fff;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:24px;padding:24px'
    const note = document.createElement('div')
    note.textContent = '广告播放中'
    note.style.cssText = 'font-size:18px;opacity:.85'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;gap:12px;width:100%;max-width:360px'
    const done = button('看完', true)
    const close = button('关闭', false)
    bar.append(done, close)
    layer.append(note, bar)
    document.body.appendChild(layer)
    const finish = (isEnded: boolean) => {
      layer.remove()
      resolve({ isEnded })
    }
    done.onclick = () => finish(true)
    close.onclick = () => finish(false)
  })
}
