// The embeds the editors know beside the component's own: a video, an audio and a link that also
// carries its text. Addresses are only http(s) or site-relative; anything else becomes about:blank.
import Quill from 'quill'

const BLANK = 'about:blank'

/**
 * Trims first, then tests, so ' JAVASCRIPT:x' is refused despite the space. '//host' and '/\host'
 * are refused because browsers read both as another site's address; '/uploads/a.pdf' passes.
 */
export function safeUrl(url: unknown): string {
  // Anything but a string becomes empty text, matches neither test and ends as BLANK.
  const u = typeof url === 'string' ? url.trim() : ''
  if (/^https?:\/\//i.test(u)) return u
  if (u.startsWith('/') && !u.startsWith('//') && !u.startsWith('/\\')) return u
  return BLANK
}

const BlockEmbed = Quill.import('blots/block/embed') as any
const Link = Quill.import('formats/link') as any

export interface VideoValue {
  url: string
  controls?: string
  width?: string
  height?: string
}

export class VideoBlot extends BlockEmbed {
  static blotName = 'simpleVideo'
  static tagName = 'video'
  /**
   * A missing value or field falls back to a default, so a bare address is enough.
   */
  static create(value: VideoValue) {
    const node = super.create() as HTMLVideoElement
    node.setAttribute('src', safeUrl(value?.url))
    node.setAttribute('controls', value?.controls ?? 'controls')
    node.setAttribute('width', value?.width ?? '100%')
    node.setAttribute('height', value?.height ?? 'auto')
    return node
  }
  /**
   * Reads back the attributes that create wrote, with the same defaults, so a video keeps its
   * settings when the content is read out and inserted again.
   */
  static value(node: HTMLElement): VideoValue {
    return {
      url: node.getAttribute('src') ?? '',
      controls: node.getAttribute('controls') ?? 'controls',
      width: node.getAttribute('width') ?? '100%',
      height: node.getAttribute('height') ?? 'auto',
    }
  }
}

export class AudioBlot extends BlockEmbed {
  static blotName = 'audio'
  static tagName = 'audio'
  static create(value: { url: string }) {
    const node = super.create() as HTMLAudioElement
    node.setAttribute('src', safeUrl(value?.url))
    node.setAttribute('controls', 'controls')
    return node
  }
  static value(node: HTMLElement): { url: string } {
    return { url: node.getAttribute('src') ?? '' }
  }
}

/** The link format in the component's own place; an object value also sets the text shown. */
export class FileBlot extends Link {
  static blotName = 'link'
  static tagName = 'A'
  /**
   * The parent sees only the address; the text is set afterwards, and only for an object value. A
   * plain string leaves the text to the editor.
   */
  static create(value: string | { href: string; innerText: string }) {
    const href = typeof value === 'string' ? value : value?.href
    const node = super.create(href) as HTMLAnchorElement
    if (typeof value === 'object' && value) node.textContent = value.innerText ?? ''
    return node
  }
  /**
   * The parent link runs addresses through this hook, so the rule for videos and audios holds for
   * links too.
   */
  static sanitize(url: string): string {
    return safeUrl(url)
  }
}

let registered = false
/**
 * Later calls do nothing. The final `true` marks the replacement of the built-in 'formats/link' as
 * intended.
 */
export function registerBlots(): void {
  if (registered) return
  registered = true
  Quill.register({ 'formats/simpleVideo': VideoBlot, 'formats/audio': AudioBlot, 'formats/link': FileBlot }, true)
}
