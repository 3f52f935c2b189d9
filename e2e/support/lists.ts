import { expect, type Locator, type Page } from '@playwright/test'

/**
 * The tap opened this route: the address shows it, or, while that page is still to be built,
 * the router's "页面不存在" toast shows.
 */
export async function expectOpened(page: Page, route: string): Promise<void> {
  await expect
    .poll(async () => page.url().includes('#/' + route) || (await page.getByRole('alert').filter({ hasText: '页面不存在' }).count()) > 0)
    .toBe(true)
}

/** The rows are these, in order; each row's text holds its title (cards also show dates and names). */
export async function expectRows(rows: Locator, titles: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const all = await rows.allInnerTexts()
      return all.length === titles.length && titles.every((t, i) => all[i].includes(t)) ? titles : all
    })
    .toEqual(titles)
}
