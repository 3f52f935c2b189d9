// No reply of the stand-in carries a password or its hash, however a route built it: the field is
// dropped at any depth, also inside JSON texts such as `userJson`.
const SECRET = 'password'

export function withoutSecrets<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (key, v: unknown) => {
      if (key === SECRET) return undefined
      if (typeof v === 'string' && v.includes(`"${SECRET}"`) && /^\s*[[{]/.test(v)) {
        try {
          return JSON.stringify(withoutSecrets(JSON.parse(v)))
        } catch {
          return v
        }
      }
      return v
    }) ?? 'null',
  ) as T
}
