import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { held, last, ok } from '@/test/fakeHttp'

vi.mock('@/platform/http', () => import('@/test/fakeHttp').then((m) => m.httpDouble))
const opened: string[] = []
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  navigateTo: (url: string) => {
    opened.push(url)
    return Promise.resolve()
  },
}))

import { usePage } from '@/platform/page'
import { setItem, setJSON } from '@/platform/storage'

import draftList from './draftList.vue'
import info from './info.vue'

const post = { id: 6101, title: '帖子', authorId: 3, section: 6011, isMd: 1, status: 1, text: '正文', userJson: { uid: 3, name: 'writer' } }

describe('forum post page: where its controls lead', () => {
  beforeEach(() => {
    opened.length = 0
    setJSON('userinfo', { uid: 3, name: 'writer', token: 'tok-writer' })
    setItem('token', 'tok-writer')
  })

  it('"编辑" carries the section, sharing to spaces sends type 6', async () => {
    const w = mount(info, { global: { stubs: { postCommentItem: true } } })
    usePage().fire('load', { id: '6101' })
    held('typechoForum/postInfo').reply(ok(post))
    await flushPromises()
    await w.find('.edit-link').trigger('click')
    await w.find('[aria-label="分享"]').trigger('click')
    const share = w.findAll('button').find((b) => b.text() === '分享到我的动态')!
    await share.trigger('click')
    expect(opened).toEqual(['/pages/forum/addPost?type=edit&id=6101&sectionid=6011', '/pages/space/post?type=6&toid=6101'])
    w.unmount()
  })
  it.each([
    { how: 'with no amount chosen', pick: null, num: 10 },
    { how: 'with 30 chosen', pick: 2, num: 30 },
  ])('a reward $how gives $num', async ({ pick, num }) => {
    const w = mount(info, { global: { stubs: { postCommentItem: true } } })
    usePage().fire('load', { id: '6101' })
    await w.find('[aria-label="打赏"]').trigger('click')
    if (pick !== null) await w.findAll('.amount')[pick].trigger('click')
    await w.find('.sheet-ok').trigger('click')
    const sent = last('typechoForum/postReward')?.fields
    w.unmount()
    expect(sent).toEqual({ id: 6101, num, token: 'tok-writer' })
  })
})


describe('forum drafts', () => {
  it('"编辑" opens the composer with the draft and its section', async () => {
    opened.length = 0
    setJSON('userinfo', { uid: 4, name: 'alice', token: 'tok-alice' })
    setItem('token', 'tok-alice')
    const w = mount(draftList)
    usePage().fire('show')
    held('typechoForum/postList').reply(ok([{ id: 6150, title: '草稿', isMd: 0, section: 6013 }]))
    await flushPromises()
    await w.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    expect(opened).toEqual(['/pages/edit/addPost?type=edit&id=6150&sectionid=6013'])
    w.unmount()
  })
})
