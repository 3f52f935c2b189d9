import { type PageContext, usePage } from '@/platform/page'

import { type NetRecord, read, readRecord, request } from './net'

/** $Net.request bound to the calling page: replies that land after it closed are dropped. */
export function useNet(ctx: PageContext = usePage()) {
  type Ask = Omit<NetRecord, 'success' | 'fail'>
  return {
    page: ctx,
    request: (r: NetRecord) => request({ ...r, page: r.page ?? ctx }),
    /** the reply's envelope, or null on failure; never settles once the page has closed */
    read: <T = any>(r: Ask) => read<T>({ ...r, page: r.page ?? ctx }),
    readRecord: <T = any>(r: Ask) => readRecord<T>({ ...r, page: r.page ?? ctx }),
  }
}

export type Net = ReturnType<typeof useNet>
