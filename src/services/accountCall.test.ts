/*
 * Follows the account calls of one page through a fake HTTP layer, where each request waits in
 * `calls` until the test answers it or makes it fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { PageContext } from '@/platform/page'
import { uiState } from '@/platform/ui'
import { calls } from '@/test/fakeHttp'

import { accountCall } from './accountCall'
import { useNet } from './useNet'

// Vitest hoists this call above the imports, so the factory loads the double itself.
vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))

beforeEach(() => {
  uiState.toast.visible = false
})

describe('a tapped account call', () => {
  it('is sent once while it is on its way; once answered, or for another record, it goes again', () => {
    const ctx = new PageContext(1, 'pages/t/t', {})
    const net = useNet(ctx)
    const call = (key: number) => ({ url: 'https://s/typechoUsers/userDelete', data: { key, token: 't' } })
    accountCall(net, ctx, call(3))
    accountCall(net, ctx, call(3))
    accountCall(net, ctx, call(4))
    // Key 3 was asked for twice but sent once; key 4 differs in its data and is a separate call.
    expect(calls.map((c) => c.fields.key)).toEqual([3, 4])
    calls[0].reply({ code: 0, msg: '不行' })
    expect(uiState.toast.title).toBe('不行')
    accountCall(net, ctx, call(3))
    // A failure frees the key just as a reply does.
    calls[1].failNow()
    accountCall(net, ctx, call(4))
    expect(calls.map((c) => c.fields.key)).toEqual([3, 4, 3, 4])
  })
})
