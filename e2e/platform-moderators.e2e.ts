/*
 * Follows one section through two screens: it is seeded as chooseSection, shown on the add page,
 * sent with the form, and still chosen when the list returns.
 */
import { expect, members, openApp, signedIn, test, top, useStandIn } from './support/standin'

// The moderator list and its add page share the chosen section.
const srv = useStandIn()

test('the add page carries the section chosen on the list, and the list keeps it with the new moderator', async ({ page }) => {
  await openApp(page, srv, { store: { ...signedIn(members.admin), chooseSection: { id: 8111, name: '无图版块' } }, hash: '/pages/manage/moderator' })
  const rows = top(page).getByTestId('moderator-row')
  await expect(rows).toHaveCount(2)
  await top(page).getByRole('button', { name: '添加版主' }).click()
  await expect(top(page).locator('.header-title')).toHaveText('赋予版主权限')
  await expect(top(page).getByRole('button', { name: '选择版块' })).toHaveText('无图版块')
  await top(page).getByRole('textbox', { name: '用户ID' }).fill('67')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(top(page).getByRole('alert')).toHaveText('设置成功')
  // The seeded id 8111 goes out although the section was never picked on the add page.
  expect((await srv.requests('typechoForum/setModerator'))[0].fields).toMatchObject({ uid: '67', section: '8111', purview: '1' })
  await expect(top(page).locator('.header-title')).toHaveText('版主管理')
  await expect(top(page).getByRole('button', { name: /选择版块/ })).toContainText('无图版块')
  // The locator is looked up again here, so going from 2 to 3 shows that the returning list
  // includes the new entry.
  await expect(rows).toHaveCount(3)
  await expect(rows.filter({ hasText: '审核员' })).toHaveCount(1)
})
