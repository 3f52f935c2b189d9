// The page-load figures of the benchmark, measured in Chromium itself: first contentful paint, largest
// contentful paint, total blocking time (long tasks after the first contentful paint, each beyond 50 ms) and
// layout shift, plus a score estimated from them on the mobile scoring curves of the common page-speed
// audit. These are our own measures, not an audit tool's report: the speed index is not measured (its weight
// goes to the mean of the two paints).

/** Kept as text: the page runs it before its own scripts, as it stands. */
export const vitalsProbe = `
  (() => {
    const v = { fcp: 0, lcp: 0, cls: 0, long: [], lastLong: 0 }
    window.__vitals = v
    const watch = (type, fn) => {
      try { new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true }) } catch {}
    }
    watch('paint', (e) => { if (e.name === 'first-contentful-paint') v.fcp = e.startTime })
    watch('largest-contentful-paint', (e) => { v.lcp = e.startTime })
    watch('layout-shift', (e) => { if (!e.hadRecentInput) v.cls += e.value })
    watch('longtask', (e) => { v.long.push([e.startTime, e.duration]); v.lastLong = e.startTime + e.duration })
  })()`

export interface VitalsRaw {
  fcp: number
  lcp: number
  cls: number
  long: [number, number][]
  lastLong: number
}

export interface Vitals {
  fcp: number
  lcp: number
  tbt: number
  cls: number
  score: number
}

/** Blocking time: the part of each long task after the first contentful paint that lies beyond 50 ms. */
export function blockingTime(long: [number, number][], fcp: number): number {
  let sum = 0
  for (const [start, duration] of long) {
    const end = start + duration
    if (end <= fcp) continue
    sum += Math.max(0, end - Math.max(start, fcp) - 50)
  }
  return sum
}

// complementary error function (Abramowitz and Stegun 7.1.26), ample for a score
function erfc(x: number): number {
  const z = Math.abs(x)
  const t = 1 / (1 + 0.3275911 * z)
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429)))) * Math.exp(-z * z)
  return x >= 0 ? y : 2 - y
}

/** A log-normal curve through score 0.9 at p10 and 0.5 at the median. */
export function curveScore(value: number, p10: number, medianValue: number): number {
  if (value <= 0) return 1
  // erfc(-0.9062) = 1.8, so that the curve passes 0.9 at p10
  const sigma = Math.log(medianValue / p10) / (Math.SQRT2 * 0.9062)
  return 0.5 * erfc(Math.log(value / medianValue) / (Math.SQRT2 * sigma))
}

// mobile control points and weights of the audit's current scoring
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
}

export function estimatedScore(v: Omit<Vitals, 'score'>): number {
  const si = (v.fcp + Math.max(v.lcp, v.fcp)) / 2
  const parts: [number, { p10: number; median: number; weight: number }][] = [
    [v.fcp, CURVES.fcp], [si, CURVES.si], [Math.max(v.lcp, v.fcp), CURVES.lcp], [v.tbt, CURVES.tbt], [v.cls, CURVES.cls],
  ]
  return Math.round(100 * parts.reduce((s, [x, c]) => s + c.weight * curveScore(x, c.p10, c.median), 0))
}

export function vitalsOf(raw: VitalsRaw): Vitals {
  const tbt = blockingTime(raw.long, raw.fcp)
  const v = { fcp: raw.fcp, lcp: Math.max(raw.lcp, raw.fcp), tbt, cls: raw.cls }
  return { ...v, score: estimatedScore(v) }
}
