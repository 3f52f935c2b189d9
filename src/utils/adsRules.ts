// Rules of the ad pages: kinds, link types, the day filter, the estimate and the form check.
import { isHttpUrl } from '@/platform/media'
import { readingRoute } from '@/utils/adLink'

export const AD_KINDS = [
  {
    type: 0,
    name: '文章推流广告',
    text: '在用户下拉文章列表时，平台将随机推送已有的推流广告列表。您发布的广告将以类似文章的形式嵌入列表中，并拥有广告标识，在活跃用户浏览文章时，您的广告将获得充分曝光。',
    hint: '为了展现效果，建议上传横版图片。',
    num: 'pushAdsNum',
    price: 'pushAdsPrice',
  },
  {
    type: 1,
    name: '横幅广告',
    text: '在平台的几个固定的热门区域将随机推送所有的横幅广告列表。您发布的广告将以图片横幅的形式随机显示在平台的固定区域，在部分用户频繁访问的页面区域（如文章详情页面），将获得良好的引流效果。',
    hint: '为了展现效果，建议上传横版图片。',
    num: 'bannerAdsNum',
    price: 'bannerAdsPrice',
  },
  {
    type: 2,
    name: '启动图广告',
    text: '在平台APP启动的时候（仅限原生安卓和苹果），平台将随机显示一条启动图广告。您发布的广告将以启动大图的形式显示在所有用户的启动界面，且每一次用户打开APP都可能获得推送，由于启动图广告名额较少，您将可以较快的获得曝光。',
    hint: '为了展现效果，需上传像素宽度1080，长度1883的图片。',
    num: 'startAdsNum',
    price: 'startAdsPrice',
  },
] as const

export const kindName = (type: unknown): string => AD_KINDS.find((k) => k.type === Number(type))?.name ?? ''

export const LINK_TYPES = ['APP内打开', '浏览器打开']

/** The market's value, 0 when it did not come. */
export function marketValue(data: Record<string, unknown> | null | undefined, key: string): number {
  const n = Number(data?.[key])
  return Number.isFinite(n) ? n : 0
}

/** The typed day count: digits only, no leading zeros. */
export function dayFilter(text: unknown, _min = 0): string {
  return String(text ?? '').replace(/\D/g, '').replace(/^0+/, '')
}

export function estimate(day: unknown, price: unknown): number {
  const d = Number(day) || 0
  const p = Number(price) || 0
  return d * p
}

export const OWN_TABS = [
  { status: 1, label: '已发布' },
  { status: 0, label: '待审核' },
  { status: 2, label: '已到期' },
]
export const ADMIN_TABS = [OWN_TABS[1], OWN_TABS[0], OWN_TABS[2]]

export type AdminAction = '快捷审核' | '续期' | '编辑' | '删除'

/** The admin row buttons follow the tab, not the row. */
export function adminButtons(status: number): AdminAction[] {
  if (status === 0) return ['快捷审核', '编辑', '删除']
  if (status === 1) return ['续期', '编辑', '删除']
  return ['编辑', '删除']
}

/** An ad address the ad opener would open: http(s) or an in-app reading page. */
export function adLinkOk(url: unknown): boolean {
  return isHttpUrl(url) || readingRoute(url) !== null
}

export interface AdForm {
  name: string
  imgurl: string
  url: string
  urltype: number | null
  day: string
}

/** The first complaint about the form, or '' when it may be sent. */
export function adFormError(f: AdForm, buying: boolean): string {
  if (!f.name.trim() || !f.imgurl || !f.url.trim() || f.urltype === null) return '请输入正确的参数'
  if (buying && !(Number(f.day) > 0)) return '请输入正确的参数'
  if (!adLinkOk(f.url)) return '请输入正确的跳转链接'
  return ''
}
