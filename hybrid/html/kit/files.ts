// The file kinds of the choosers: what each offers, accepts and says when it refuses.
export type UploadKind = 'image' | 'video' | 'audio' | 'file' | 'thumbnail'
export type PageKind = 'article' | 'post' | 'shop'

const OFFICE = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
]
const OFFICE_EXT = ['.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx']
const IMAGE = ['image/jpeg', 'image/png', 'image/gif']

/**
 * `accept` only filters what the file picker offers; `types` and `names` decide in accepts().
 */
interface FileKind {
  accept: string
  types: string[]
  /** name endings (after the last ".") accepted whatever the type */
  names?: string[]
  refusal: string
}

/**
 * The picker offers every image, but IMAGE is narrower: a.webp can be picked and is then refused.
 */
const image: FileKind = { accept: 'image/*', types: IMAGE, refusal: '请选择图片文件' }
/**
 * 'file' is left out because its kind depends on the page; fileKind settles it first.
 */
const KINDS: Record<Exclude<UploadKind, 'file'>, FileKind> = {
  image,
  thumbnail: image,
  video: { accept: 'video/*', types: ['video/mp4'], refusal: '请选择MP4视频文件' },
  audio: { accept: 'audio/*', types: ['audio/mpeg', 'audio/wav', 'audio/ogg', 'audio/mp3'], refusal: '请选择音频文件' },
}
/**
 * The `names` are for files that arrive without a usable type, such as a .rar with type ''.
 */
const DOCUMENT: FileKind = {
  accept: ['.zip', '.rar', '.ipa', '.apk', '.txt', '.pdf', ...OFFICE_EXT].join(','),
  types: ['text/plain', 'application/pdf', ...OFFICE, 'application/zip', 'application/x-rar-compressed', 'application/vnd.android.package-archive'],
  names: ['ipa', 'rar'],
  refusal: '请选择文档文件',
}
/**
 * Goods take no archives or app packages, and no file by its name alone.
 */
const SHOP_DOCUMENT: FileKind = { accept: ['.txt', '.pdf', ...OFFICE_EXT].join(','), types: ['text/plain', 'application/pdf', ...OFFICE], refusal: '请选择文档文件' }

export function fileKind(kind: UploadKind, page: PageKind): FileKind {
  if (kind === 'file') return page === 'shop' ? SHOP_DOCUMENT : DOCUMENT
  return KINDS[kind]
}

/** Whether a chooser of this kind takes the file. */
export function accepts(kind: UploadKind, page: PageKind, file: { type: string; name: string }): boolean {
  // The type is tried first, then the ending: 'pack.rar' with type '' passes on 'rar', while
  // 'PACK.RAR' fails because case counts. A name without a dot, or a kind without `names`, is
  // refused.
  const k = fileKind(kind, page)
  if (k.types.includes(file.type)) return true
  const dot = file.name.lastIndexOf('.')
  return dot >= 0 && !!k.names?.includes(file.name.slice(dot + 1))
}
