// Rules a member's own account fields must meet before the profile is saved.

// ASCII punctuation without "-", "=" and "|"
const SYMBOLS = `!"#$%&'()*+,./:;<>?@[\\]^_\`{}~`
const SYMBOL_SET = new Set(SYMBOLS)

/** Letters, digits and the allowed symbols only; at least one of each; 8 characters or more. */
export function passwordOk(password: string): boolean {
  if (password.length < 8) return false
  let letter = false
  let digit = false
  let symbol = false
  for (const ch of password) {
    if (/^[A-Za-z]$/.test(ch)) letter = true
    else if (/^[0-9]$/.test(ch)) digit = true
    else if (SYMBOL_SET.has(ch)) symbol = true
    else return false
  }
  return letter && digit && symbol
}

/** No white space of any kind (blanks, tabs, breaks, no-break and full-width blanks); empty passes. */
export function nicknameOk(nickname: string): boolean {
  return !/\s/u.test(nickname)
}
