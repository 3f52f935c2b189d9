// Stand-in speed benchmark (`npm run bench:server`): starts the stand-in in its own process with 15,000 extra
// comments spread over 300 articles, then drives its lists from 50 keep-alive connections with Node's own
// http client and prints the replies a second of each list, the median of a few rounds.
// Settings: BENCH_COMMENTS, BENCH_CONNECTIONS, BENCH_SECONDS (per list and round), BENCH_ROUNDS.
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { cpus, loadavg, tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const COMMENTS = Number(process.env.BENCH_COMMENTS ?? 15_000)
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50)
const SECONDS = Number(process.env.BENCH_SECONDS ?? 4)
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3)
const ARTICLES = 300
const BUDGET = 1000

/**
 * With the defaults, 15,000 comments over 300 articles give 50 for each article and 3,000 for each
 * of the five authors. Comment 0 is the newest and each later one is a minute older, so ordering
 * by created has no ties.
 */
function fixture(): string {
  const now = Math.floor(Date.now() / 1000)
  const comments = Array.from({ length: COMMENTS }, (_, i) => ({
    coid: 100_000 + i,
    cid: 100_000 + (i % ARTICLES),
    parent: 0,
    type: 'comment',
    authorId: 4 + (i % 5),
    author: '读者' + (i % 5),
    avatar: '',
    text: '第 ' + i + ' 条评论，写点什么',
    created: now - i * 60,
    status: i % 10 === 0 ? 'waiting' : 'approved',
    contenTitle: '文章 ' + (i % ARTICLES),
    lv: 1,
    customize: '',
  }))
  const dir = mkdtempSync(join(tmpdir(), 'bench-server-'))
  const file = join(dir, 'fixture.json')
  writeFileSync(file, JSON.stringify({ add: { comments } }))
  return file
}

function startStandIn(file: string): Promise<{ url: string; child: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the address can only be learnt from the child's
  // output; that is why stdout is piped while stderr goes straight to the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', join(here, '..', 'server', 'main.ts')], {
    env: { ...process.env, PORT: '0', FIXTURE: file, STANDIN_TEST_CONTROLS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString()
      const m = /listening on (\S+)/.exec(out)
      if (m) resolve({ url: m[1], child })
    })
    // Counts only before the address is known: once the promise has resolved, this reject does
    // nothing, so the kill at the end raises no error.
    child.on('exit', (code) => reject(new Error('the stand-in stopped with ' + code)))
  })
}

interface Case {
  name: string
  /** the query of the i-th request */
  query: (i: number) => Record<string, string>
}

const CASES: Case[] = [
  {
    name: 'article comments (by cid, approved, 4 a page)',
    // Cycles through 300 different queries: request 301 asks for cid 100001 again, as request 1
    // did.
    query: (i) => ({ searchParams: JSON.stringify({ cid: 100_000 + (i % ARTICLES), status: 'approved' }), limit: '4', page: '1' }),
  },
  {
    name: 'a member\'s comments (by authorId, newest first)',
    // Author and page move together: i = 7 gives author 6 and page 3, so the case repeats five
    // different requests.
    query: (i) => ({ searchParams: JSON.stringify({ authorId: 4 + (i % 5) }), order: 'created', limit: '10', page: String(1 + (i % 5)) }),
  },
  {
    name: 'all comments, newest first',
    query: (i) => ({ searchParams: '{}', order: 'created', limit: '10', page: String(1 + (i % 20)) }),
  },
]

/**
 * Any HTTP status resolves and is left for the caller to count; a connection error rejects, which
 * ends the whole run through drive's Promise.all.
 */
function get(agent: Agent, url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { agent, headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      // The body has to be consumed even though it is unused: without a reader the end event never
      // comes and the connection is not reused.
      res.on('data', () => {})
      res.on('end', () => resolve(res.statusCode ?? 0))
    })
      .on('error', reject)
      .end()
  })
}

async function drive(base: string, c: Case, seconds: number): Promise<number> {
  // As many sockets as workers, so no request queues inside the agent.
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS })
  const end = Date.now() + seconds * 1000
  let done = 0
  let failed = 0
  let i = 0
  const worker = async () => {
    while (Date.now() < end) {
      // The counter is shared by the workers, and it is read and raised before the await, so no
      // two of them send the same i.
      const q = new URLSearchParams(c.query(i++)).toString()
      const status = await get(agent, base + 'typechoComments/commentsList?' + q)
      if (status === 200) done++
      else failed++
    }
  }
  const start = Date.now()
  await Promise.all(Array.from({ length: CONNECTIONS }, worker))
  agent.destroy()
  if (failed) console.log(`  ${failed} replies were not 200`)
  // Divides by the time really taken, since each worker finishes the request it has open at the
  // deadline: 4,000 replies in 4.1 s count as about 976 a second.
  return done / ((Date.now() - start) / 1000)
}

/**
 * Sorts a copy, so the rates are still printed in round order. With an even count it takes the
 * upper of the two middle values: index 2 of four.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const file = fixture()
const { url, child } = await startStandIn(file)
try {
  console.log(`stand-in at ${url}: ${COMMENTS} extra comments, ${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s`)
  console.log(`machine: ${cpus().length} cores, load ${loadavg()[0].toFixed(1)}`)
  // a short warm-up, so the first round does not pay for the module loading
  await drive(url, CASES[0], 1)
  for (const c of CASES) {
    const rates: number[] = []
    for (let r = 0; r < ROUNDS; r++) rates.push(await drive(url, c, SECONDS))
    const m = median(rates)
    // Only the first case is held against the budget; the others are printed without a verdict.
    const mark = c === CASES[0] ? ` (budget ${BUDGET}, ${m >= BUDGET ? 'met' : 'missed'})` : ''
    console.log(`${c.name}: ${Math.round(m)} replies/s${mark}  [${rates.map((x) => Math.round(x)).join(', ')}]`)
  }
} finally {
  child.kill()
  // Removes the temporary folder that fixture() made, not just the file in it.
  rmSync(dirname(file), { recursive: true, force: true })
}
