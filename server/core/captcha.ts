// A small picture with a 4-digit answer, paired with the client by a cookie.
const answers = new Map<string, string>()
let last = ''

export function newCaptcha(client: string): string {
  // The random part runs from 0 to 8999, so the code lies between 1000 and 9999 and has four
  // digits.
  const code = String(1000 + Math.floor(Math.random() * 9000))
  answers.set(client, code)
  last = code
  return code
}

export function checkCaptcha(client: string, answer: string | undefined): boolean {
  const want = answers.get(client)
  // Deleted before the comparison, so a wrong answer uses the code up too and the client needs a
  // new captcha.
  answers.delete(client)
  return !!want && !!answer && want === answer.trim()
}

export function lastCaptcha(): string {
  return last
}

export function captchaSvg(code: string): string {
  const digits = code
    .split('')
    .map((d, i) => {
      const x = 18 + i * 26
      // Four digits get fixed tilts of -15, -8, -1 and 6 degrees.
      const rot = ((i * 37) % 30) - 15
      return `<text x="${x}" y="38" font-size="28" font-family="monospace" fill="#335" transform="rotate(${rot} ${x} 30)">${d}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="50" viewBox="0 0 120 50"><rect width="120" height="50" fill="#eef"/><path d="M0 30 Q30 5 60 28 T120 20" stroke="#99c" fill="none"/>${digits}</svg>`
}
