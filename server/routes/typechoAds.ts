/*
 * Sells ad slots and keeps the rows of the `ads` table. A purchase takes points from the member
 * and stores a row with status 0; an administrator's audit turns it to 1. From then on expiry is
 * worked out on reading, by comparing `close` with the clock. No counter of free slots is stored:
 * `config` subtracts the ads that still hold one from the configured number. Helpers refuse by
 * throwing a Reply, which stops the handler from inside a nested call.
 */
import { jsonField } from '../core/list'
import { isAdmin, needAdmin } from '../core/roles'
import type { Ctx, Router } from '../core/router'
import { Reply } from '../core/router'
import type { Row } from '../core/types'

// Paid ad slots. Config `adsConfig` holds each kind's slot count and daily price
// ({push,banner,start}AdsNum / ...Price); a missing one means no slot and no price.

const nowSec = () => Math.floor(Date.now() / 1000)
const DAY = 86400
/**
 * The position in this list is the ad's numeric `type`, and the word is the prefix of its config
 * keys: type 1 reads `bannerAdsNum` and `bannerAdsPrice`. Reordering it would move stored ads to
 * other kinds.
 */
const KINDS = ['push', 'banner', 'start'] as const

// the in-app pages an ad may open; anything else but http(s) is refused, as the app's opener does
const READING = ['pages/contents/info', 'pages/contents/shopinfo', 'pages/forum/info', 'pages/space/info',
  'pages/contents/userinfo', 'pages/contents/contentlist', 'pages/contents/recommend']

/**
 * For an in-app page one leading slash and the query are dropped before an exact comparison, so
 * `/pages/forum/info?id=3` passes and `pages/forum/info/x` does not.
 */
function adLinkAllowed(url: string): boolean {
  const u = url.trim()
  if (/^https?:\/\/[^\s]+$/i.test(u)) return true
  const route = u.replace(/^\//, '').split('?')[0]
  return READING.includes(route)
}

/** 1 published, 0 waiting, 2 expired (a published ad past its close time counts as expired; none set, none passed). */
function stateOf(a: Row, now = nowSec()): number {
  const s = Number(a.status ?? 0)
  const close = Number(a.close ?? 0)
  // With status 1 and `close` 1000 the result is 1 at second 999 and 2 from second 1000 on.
  if (s === 1 && close > 0 && close <= now) return 2
  return s
}

/**
 * A missing key gives NaN and is left out of the answer. With 5 slots and 3 held, 2 are free; the
 * floor of 0 matters when the configured number drops below what is already sold.
 */
function config(c: Ctx): Record<string, number> {
  const cfg = (c.db.config.adsConfig ?? {}) as Record<string, unknown>
  const out: Record<string, number> = {}
  KINDS.forEach((k, type) => {
    const slots = Number(cfg[`${k}AdsNum`])
    const price = Number(cfg[`${k}AdsPrice`])
    if (Number.isFinite(slots)) {
      // waiting ads hold their slot too
      const taken = c.db.t('ads').filter((a) => Number(a.type) === type && stateOf(a) !== 2).length
      out[`${k}AdsNum`] = Math.max(0, slots - taken)
    }
    if (Number.isFinite(price)) out[`${k}AdsPrice`] = price
  })
  return out
}

/**
 * `type` and `aid` pass through unchecked: addAds validates the first, and editAds resolves the
 * second through ownAd.
 */
function fields(c: Ctx): Row {
  const p = jsonField(c.f.params)
  const name = String(p.name ?? '').trim()
  const url = String(p.url ?? '').trim()
  const img = String(p.img ?? '').trim()
  const urltype = String(p.urltype ?? '')
  if (!name || !img || !url || (urltype !== '0' && urltype !== '1')) throw new Reply(c.fail('请输入正确的参数'))
  if (!adLinkAllowed(url)) throw new Reply(c.fail('请输入正确的跳转链接'))
  // a web address or one of the site's own pictures
  if (!/^(https?:\/\/|\/(?!\/))/i.test(img)) throw new Reply(c.fail('请输入正确的参数'))
  return { name, intro: String(p.intro ?? ''), img, url, urltype: Number(urltype), type: p.type, aid: p.aid }
}

function ownAd(c: Ctx, aid: unknown): { me: Row; ad: Row } {
  const me = c.needUser()
  const ad = c.db.by('ads', 'aid', aid)
  if (!ad) throw new Reply(c.fail('广告不存在'))
  if (!isAdmin(me) && Number(ad.uid) !== Number(me.uid)) throw new Reply(c.fail('你没有操作权限'))
  return { me, ad }
}

/**
 * Digits only: `7` gives 7, while `-1`, `1.5`, `1e3` and an empty value give 0, which the callers
 * refuse.
 */
const wholeDays = (v: unknown): number => {
  const t = String(v ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

export default function register(r: Router) {
  r.on('typechoAds/adsConfig', (c) => c.ok(config(c), ''))

  // no state: what everyone sees, the live published ads; other states for their owner or an administrator
  r.on('typechoAds/adsList', (c) => {
    const filter = jsonField(c.f.searchParams)
    const now = nowSec()
    // Null means no state was asked for. It must stay apart from 0, which asks for waiting ads.
    const asked = filter.status === undefined || filter.status === '' ? null : Number(filter.status)
    let rows = c.db.t('ads').filter((a) => stateOf(a, now) === (asked ?? 1))
    if (asked !== null && asked !== 1 && !isAdmin(c.user)) {
      const uid = c.user ? Number(c.user.uid) : -1
      rows = rows.filter((a) => Number(a.uid) === uid)
    }
    if (filter.type !== undefined && filter.type !== '') rows = rows.filter((a) => String(a.type) === String(filter.type))
    if (filter.uid !== undefined && filter.uid !== '') rows = rows.filter((a) => String(a.uid) === String(filter.uid))
    // The computed state goes into copies, so an ad past its close is answered as 2 while its row
    // keeps 1.
    rows = rows.map((a): Row => ({ ...a, status: stateOf(a, now) })).sort((a, b) => Number(b.aid) - Number(a.aid))
    return c.list(rows, ['name', 'intro'])
  })

  r.on('typechoAds/adsInfo', (c) => {
    const ad = c.db.by('ads', 'aid', c.f.aid)
    if (!ad) return c.fail('广告不存在')
    // Called for its checks alone: it throws unless the viewer owns the ad or is an administrator.
    if (stateOf(ad) !== 1) ownAd(c, c.f.aid)
    return c.ok({ ...ad, status: stateOf(ad) }, '')
  })

  r.on('typechoAds/addAds', (c) => {
    const me = c.needUser()
    const f = fields(c)
    const type = Number(f.type)
    // `Number('')` is 0, so without the second test an empty type would buy a slot of the first
    // kind.
    if (![0, 1, 2].includes(type) || String(f.type ?? '') === '') return c.fail('请输入正确的参数')
    const day = wholeDays(c.f.day)
    if (!(day > 0)) return c.fail('请输入正确的参数')
    const cfg = config(c)
    const k = KINDS[type]
    if (!(Number(cfg[`${k}AdsNum`] ?? 0) > 0)) return c.fail('该广告位已售罄')
    // 7 days at 50 points cost 350; a kind without a price costs 0.
    const cost = day * Number(cfg[`${k}AdsPrice`] ?? 0)
    if (Number(me.assets ?? 0) < cost) return c.fail('积分余额不足')
    me.assets = Number(me.assets ?? 0) - cost
    // The paid time runs from the purchase, so days spent waiting for the audit count.
    c.db.insert('ads', { name: f.name, type, intro: f.intro, img: f.img, url: f.url, urltype: f.urltype, uid: Number(me.uid), status: 0, created: nowSec(), close: nowSec() + day * DAY }, 'aid')
    return c.ok(null, `购买成功，消费${cost}积分，请等待审核`)
  })

  r.on('typechoAds/editAds', (c) => {
    const f = fields(c)
    const { me, ad } = ownAd(c, f.aid)
    // Kind, owner and close time are left out, so an edit cannot change what was paid for.
    Object.assign(ad, { name: f.name, intro: f.intro, img: f.img, url: f.url, urltype: f.urltype })
    // a member's change is reviewed again before it shows
    if (!isAdmin(me)) ad.status = 0
    return c.ok(null, isAdmin(me) ? '修改成功' : '修改成功，请等待审核')
  })

  r.on('typechoAds/auditAds', (c) => {
    needAdmin(c)
    const ad = c.db.by('ads', 'aid', c.f.aid)
    if (!ad) return c.fail('广告不存在')
    if (Number(ad.status) !== 0) return c.fail('该广告无需审核')
    ad.status = 1
    return c.ok(null, '审核通过')
  })

  r.on('typechoAds/renewalAds', (c) => {
    needAdmin(c)
    const ad = c.db.by('ads', 'aid', c.f.aid)
    if (!ad) return c.fail('广告不存在')
    const day = wholeDays(c.f.day)
    if (!(day > 0)) return c.fail('请输入正确的参数')
    // Time is added to whichever is later: 3 days on an ad with 2 left end in 5 days, on a lapsed
    // one 3 days from now.
    ad.close = Math.max(Number(ad.close ?? 0), nowSec()) + day * DAY
    if (Number(ad.status) === 2) ad.status = 1
    return c.ok(null, `续期成功，已延长${day}天`)
  })

  r.on('typechoAds/deleteAds', (c) => {
    needAdmin(c)
    const list = c.db.t('ads')
    const i = list.findIndex((a) => String(a.aid) === String(c.f.aid))
    if (i < 0) return c.fail('广告不存在')
    list.splice(i, 1)
    return c.ok(null, '删除成功')
  })
}
