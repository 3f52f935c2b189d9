// The article screen's loading: the cached copy first, then the article, the commented check and the overlay.
import { ref } from 'vue'

import type { PageContext } from '@/platform/page'
import { stopPullDownRefresh } from '@/platform/scroll'
import { getJSON, removeItem } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { type AdRow, pickAd } from '@/utils/adLink'
import API from '@/utils/api'
import { markHtml, type ReaderState, richTextHtml } from '@/utils/body'
import type { ContentRecord, MetaRecord } from '@/utils/records'
import { postInfoKey, readStored, storeKey, writeStored } from '@/utils/storageKeys'
import { texts } from '@/utils/texts'
import { envelope } from '@/services/net'
import { readerVip } from '@/services/readerVip'
import { userToken } from '@/services/session'
import type { Net } from '@/services/useNet'

// the links of the category and the tags need both
type Meta = MetaRecord & { mid: number; name: string }

/** `onRecord` runs whenever an article record (cached or fetched) has been taken: the author and follow state. */
export function useArticleLoad(ctx: PageContext, net: Net, onRecord: () => void) {
  const cid = ref('')
  const title = ref('')
  const html = ref('')
  const markdown = ref(-1)
  const category = ref<Meta[]>([])
  const tagList = ref<Meta[]>([])
  const created = ref<number | ''>('')
  const commentsNum = ref(0)
  const images = ref<string[]>([])
  const slug = ref('')
  const type = ref('post')
  const likes = ref(0)
  const authorId = ref(0)
  const isCommnet = ref(0)
  const isLoading = ref(0)
  // the server's word when there is no such article; empty while there is one (or no answer yet)
  const missing = ref('')
  const banner = ref<AdRow | null>(null)

  let overlayAsked = false
  // an article already drawn (from the cache or an earlier reply) stays as it is when a reply brings no article
  let drawn = false
  function hideOverlay() {
    if (overlayAsked) return
    overlayAsked = true
    ctx.delay(() => (isLoading.value = 1), 300)
  }

  function reader(): ReaderState {
    return { commented: isCommnet.value === 1, vip: readerVip() }
  }

  function display(text: unknown, md: number): string {
    const t = typeof text === 'string' ? text : ''
    return md === 1 ? markHtml(t, reader()) : richTextHtml(t, reader())
  }

  function take(rec: ContentRecord) {
    drawn = true
    category.value = Array.isArray(rec.category) ? (rec.category as Meta[]) : []
    created.value = rec.created ?? ''
    commentsNum.value = Number(rec.commentsNum ?? 0)
    images.value = Array.isArray(rec.images) ? rec.images : []
    markdown.value = Number(rec.markdown) === 1 ? 1 : 0
    html.value = display(rec.text, markdown.value)
    tagList.value = Array.isArray(rec.tag) ? (rec.tag as Meta[]) : []
    slug.value = String(rec.slug ?? '')
    authorId.value = Number(rec.authorId ?? 0)
  }

  /** The cached article; true when there was one. */
  function articleCache(): boolean {
    const rec = readStored(postInfoKey(cid.value))
    if (!rec || typeof rec !== 'object') return false
    take(rec)
    onRecord()
    return true
  }

  async function getInfo(afterCache: () => void) {
    const rec = await net.readRecord<ContentRecord>({ url: API.getContentsInfo(), data: { key: cid.value, isMd: 0, token: userToken() } })
    stopPullDownRefresh()
    if (!rec || rec.title === undefined || rec.title === null || String(rec.title) === '') {
      // a record without a title is no article: say so rather than draw an empty one
      if (rec && !drawn) {
        missing.value = envelope({ data: rec })?.msg || '文章不存在'
        hideOverlay()
      }
      return
    }
    missing.value = ''
    title.value = String(rec.title)
    take(rec)
    type.value = String(rec.type ?? 'post')
    likes.value = Number(rec.likes ?? 0)
    onRecord()
    removeItem(postInfoKey(cid.value))
    writeStored(postInfoKey(cid.value), rec)
    ctx.delay(afterCache, 200)
    hideOverlay()
  }

  async function getIsCommnet(again: () => void) {
    const t = userToken()
    if (!t) return
    const env = await net.read({ url: API.isCommnet(), data: { key: cid.value, token: t } })
    if (!env) return showToast({ title: texts.netError, icon: 'none' })
    if (env.code === 1) {
      isCommnet.value = 1
      again()
    }
  }

  function getAdsCache() {
    const ad = pickAd(getJSON(storeKey.bannerAds))
    if (ad) banner.value = ad
  }

  async function getVipInfo() {
    // any answer or failure of the VIP terms lifts the overlay
    await net.read({ url: API.getVipInfo(), data: {} })
    hideOverlay()
  }

  return {
    cid, title, html, markdown, category, tagList, created, commentsNum, images, slug, type, likes, authorId, isCommnet, isLoading, missing, banner,
    hideOverlay, reader, articleCache, getInfo, getIsCommnet, getAdsCache, getVipInfo,
  }
}
