import { type Ref, ref, shallowRef } from 'vue'

import { type PageContext, usePage } from '@/platform/page'
import { texts } from '@/utils/texts'

import { listRows } from './listRows'
import { envelope, type ReplyEnvelope, request } from './net'

export type PagingFields = Record<string, string | number>

export interface PagingOptions<T> {
  /** The address and fields of the call for one page. */
  call: (page: number) => { url: string; data: PagingFields; method?: 'get' | 'post' }
  endText?: string
  /**
   * A page with fewer rows than the call's `limit` is the last one: the footer says the end at once
   * and reaching the bottom asks nothing more (until a reload). Without it only an empty page ends the list.
   */
  shortPageEnds?: boolean
  /** Shapes one page of rows before it is shown (custom fields, ad insertion). */
  map?: (rows: T[], page: number) => T[]
  /** After a code-1 reply to a first load (cache writes). */
  onFirstPage?: (rows: T[], env: ReplyEnvelope) => void
  /** Every reply envelope, whatever its code (the login overlay reads msg). */
  onReply?: (env: ReplyEnvelope, page: number) => void
  onFail?: (page: number) => void
  /** First reply or failure of the main call (ends the loading overlay). */
  onSettled?: () => void
  page?: PageContext
}

export interface Paging<T> {
  list: Ref<T[]>
  page: Ref<number>
  isLoad: Ref<number>
  moreText: Ref<string>
  loaded: Ref<boolean>
  reload: () => Promise<void>
  loadMore: () => Promise<void>
  reset: (rows?: T[]) => void
}

/** List paging: page number, load state, footer text; replies of an earlier query are dropped. */
export function usePaging<T = any>(opts: PagingOptions<T>): Paging<T> {
  const ctx = opts.page ?? usePage()
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const isLoad = ref(0)
  const moreText = ref(texts.loadMore)
  const loaded = ref(false)
  const endText = opts.endText ?? texts.endOfList
  let gen = 0
  // set by a short page of a list that ends there; a tap or the bottom then asks nothing more
  let ended = false

  type Done = (rows: T[] | null, env: ReplyEnvelope | null, last: boolean) => void
  function send(p: number, my: number, done: Done) {
    const c = opts.call(p)
    // counted before `map`, which may add rows of its own (ads)
    const isLast = (rows: T[]) => !!opts.shortPageEnds && rows.length < Number(c.data.limit)
    request({
      url: c.url,
      data: c.data,
      method: c.method,
      page: ctx,
      success: (res) => {
        if (my !== gen) return
        const env = envelope(res)
        if (env) opts.onReply?.(env, p)
        const rows = listRows<T>(env)
        done(rows, env, !!rows && isLast(rows))
      },
      fail: () => {
        if (my !== gen) return
        opts.onFail?.(p)
        done(null, null, false)
      },
    })
  }

  function settle() {
    if (!loaded.value) {
      loaded.value = true
      opts.onSettled?.()
    }
  }

  // the query a call asks, page aside: a reload for another query drops the earlier one's replies
  let lastQuery: string | null = null
  function queryOf(): string {
    const c = opts.call(1)
    const { page: _page, ...rest } = c.data
    return c.url + '\n' + JSON.stringify(rest)
  }

  /** Loads page 1 and replaces the rows; a next page of the same query already on its way still lands. */
  function reload(): Promise<void> {
    const q = queryOf()
    if (lastQuery !== null && q !== lastQuery) gen++
    lastQuery = q
    const my = gen
    return new Promise((resolve) => {
      send(1, my, (rows, env, last) => {
        // a failure or refusal leaves no earlier "loading" or end text behind
        ended = last
        moreText.value = rows && (!rows.length || last) ? endText : texts.loadMore
        if (rows) {
          const shaped = opts.map ? opts.map(rows, 1) : rows
          list.value = shaped
          page.value = 1
          opts.onFirstPage?.(shaped, env!)
        }
        isLoad.value = 0
        settle()
        resolve()
      })
    })
  }

  /** Loads the next page; only while no other next page is on its way. */
  function loadMore(): Promise<void> {
    if (isLoad.value || ended) return Promise.resolve()
    isLoad.value = 1
    moreText.value = texts.loadingMore
    const my = gen
    const next = page.value + 1
    return new Promise((resolve) => {
      send(next, my, (rows, _env, last) => {
        isLoad.value = 0
        moreText.value = texts.loadMore
        ended = last
        if (rows && rows.length) {
          const shaped = opts.map ? opts.map(rows, next) : rows
          list.value = [...list.value, ...shaped]
          page.value = next
        }
        if (rows && (!rows.length || last)) moreText.value = endText
        resolve()
      })
    })
  }

  /** Forgets the rows and drops replies still on their way (a new query was chosen). */
  function reset(rows: T[] = []) {
    gen++
    ended = false
    list.value = rows
    page.value = 1
    isLoad.value = 0
    moreText.value = texts.loadMore
  }

  return { list, page, isLoad, moreText, loaded, reload, loadMore, reset }
}
