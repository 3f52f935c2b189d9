import { expect, members, openApp, shot, signedIn, test, top, useStandIn } from './support/standin'

const srv = useStandIn()

const commentOnArticle = '/pages/contents/commentsadd?cid=1&coid=0&title=' + encodeURIComponent('欢迎来到社区') + '&isreply=0'

test.describe('comment composer with the captcha', () => {
  test('the send opens the dialog, sends the answer with the comment and empties it after the reply', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: commentOnArticle })
    await expect(top(page).getByTestId('answered')).toHaveText('文章：欢迎来到社区')
    await top(page).getByPlaceholder('如首次发布评论,将审核后再给予显示').fill('写得真好')
    await top(page).getByRole('button', { name: '发布' }).click()
    const dialog = top(page).getByRole('dialog', { name: '操作验证' })
    await expect(dialog).toBeVisible()
    await shot(page, 'composer-captcha')

    // "确定" without an answer keeps the dialog and sends nothing
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeVisible()
    expect(await srv.requests('typechoComments/commentsAdd')).toHaveLength(0)

    await dialog.getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(dialog))
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toContainText('评论成功')
    await expect(dialog).toBeHidden()
    const sent = (await srv.requests('typechoComments/commentsAdd'))[0]
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({})
    expect(sent.fields.token).toBe('tok-alice')
    expect(JSON.parse(sent.fields.params)).toEqual({ cid: '1', parent: 0, text: '写得真好' })
    const rows = (await srv.table('comments')).filter((c) => c.text === '写得真好')
    expect(rows).toHaveLength(1)
    // back to the page below 1000 ms later
    await expect(top(page).getByRole('tab', { name: '广场', exact: true })).toBeVisible()
  })

  test('a refused answer keeps the text, and the next send asks for a new answer', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: commentOnArticle })
    await top(page).getByPlaceholder('如首次发布评论,将审核后再给予显示').fill('第二次试试')
    await top(page).getByRole('button', { name: '发布' }).click()
    const dialog = top(page).getByRole('dialog', { name: '操作验证' })
    await dialog.getByPlaceholder('请输入验证码').fill('0000')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('验证码错误')
    await expect(dialog).toBeHidden()
    await expect(top(page).getByPlaceholder('如首次发布评论,将审核后再给予显示')).toHaveValue('第二次试试')

    await top(page).getByRole('button', { name: '发布' }).click()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByPlaceholder('请输入验证码')).toHaveValue('')
    // the dialog shows a new picture for the new answer
    await expect(dialog.getByRole('img', { name: '验证码' })).toHaveAttribute('src', /getKaptcha\?([1-9]|10)$/)
    expect(await srv.requests('typechoComments/commentsAdd')).toHaveLength(1)
  })

  test('closing the dialog keeps the typed answer for the next send', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/contents/commentsadd?cid=1&coid=4002&title=' + encodeURIComponent('Alice：欢迎欢迎') + '&isreply=1' })
    await expect(top(page).getByTestId('answered')).toHaveText('回复：Alice：欢迎欢迎')
    await top(page).getByPlaceholder('如首次发布评论,将审核后再给予显示').fill('谢谢')
    await top(page).getByRole('button', { name: '发布' }).click()
    const dialog = top(page).getByRole('dialog', { name: '操作验证' })
    await dialog.getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(dialog))
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    await top(page).getByRole('button', { name: '发布' }).click()
    await expect(top(page).getByRole('alert')).toContainText('评论成功')
    expect(JSON.parse((await srv.requests('typechoComments/commentsAdd'))[0].fields.params)).toEqual({ cid: '1', parent: 4002, text: '谢谢' })
  })
})

test.describe('forum and space replies', () => {
  test('a forum reply names the post and carries the post and the answered reply', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.bob), hash: '/pages/forum/reply?id=4001&coid=0&title=' + encodeURIComponent('组合式 API 的五个实用技巧') + '&isreply=0' })
    await expect(top(page).getByTestId('answered')).toHaveText('帖子：组合式 API 的五个实用技巧')
    await top(page).getByPlaceholder('部分言论可能触发审核或封禁机制，请谨言慎行。').fill('收藏了')
    await top(page).getByRole('button', { name: '发布' }).click()
    const dialog = top(page).getByRole('dialog', { name: '操作验证' })
    await dialog.getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(dialog))
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('回帖成功')
    expect(JSON.parse((await srv.requests('typechoForum/postComments'))[0].fields.params)).toEqual({ post: '4001', parent: 0, text: '收藏了' })
    expect((await srv.table('postComments')).some((r) => r.post === 4001 && r.text === '收藏了')).toBe(true)
  })

  test('a space reply is published as a forward of the answered post', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.bob), hash: '/pages/space/reply?id=4002' })
    await expect(top(page).getByText('动态回复')).toBeVisible()
    await expect(top(page).getByTestId('answered')).toHaveCount(0)
    await top(page).getByPlaceholder('输入回复的内容').fill('太美了')
    await top(page).getByRole('button', { name: '回复' }).click()
    const dialog = top(page).getByRole('dialog', { name: '操作验证' })
    await dialog.getByPlaceholder('请输入验证码').fill(await srv.shownAnswer(dialog))
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('发布成功')
    expect(JSON.parse((await srv.requests('typechoSpace/addSpace'))[0].fields.params)).toEqual({ type: 2, toid: '4002', text: '太美了' })
    expect((await srv.table('spaces')).some((s) => s.type === 2 && s.toid === 4002 && s.text === '太美了')).toBe(true)
  })
})

test.describe('space detail', () => {
  test('shows the post, likes it, and deletes it after the confirmation', async ({ page }) => {
    await openApp(page, srv, { store: signedIn(members.alice), hash: '/pages/space/info?id=4003' })
    await expect(top(page).getByText('@Alice：周末去郊外拍的照片，天气很好。')).toBeVisible()
    // not the author: no delete
    await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(0)
    await top(page).getByRole('button', { name: '赞 2' }).click()
    await expect(top(page).getByRole('alert')).toHaveText('点赞成功')
    await expect(top(page).getByRole('button', { name: '赞 3' })).toBeVisible()
    await shot(page, 'space-info')

    const own = await page.context().newPage()
    await openApp(own, srv, { store: signedIn(members.alice), hash: '/pages/space/info?id=4002' })
    await expect(top(own).getByText('周末去郊外拍的照片，天气很好。')).toBeVisible()
    await top(own).getByRole('button', { name: '删除' }).click()
    await expect(top(own).getByRole('dialog')).toContainText('确定要删除该动态吗？')
    await top(own).getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(top(own).getByRole('alert')).toHaveText('删除成功')
    expect((await srv.requests('typechoSpace/spaceDelete'))[0].fields).toMatchObject({ id: '4002', token: 'tok-alice' })
    expect((await srv.table('spaces')).some((s) => s.id === 4002)).toBe(false)
  })
})
