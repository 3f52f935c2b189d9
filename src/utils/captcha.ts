// The captcha picture's address and when a create needs it: shared by the app and the editor pages.
export const kaptchaPath = 'typechoUsers/getKaptcha'

/** The next picture's query suffix: 1 to 10, never the previous one, so each tap shows a new picture. */
export function nextKaptchaSuffix(last: number, random: () => number = Math.random): number {
  let n = last
  while (n === last) n = 1 + Math.floor(random() * 10)
  return n
}

/** The web editors ask the captcha before a create only above level 1. */
export const createNeedsCaptcha = (verifyLevel: number): boolean => verifyLevel > 1
