import type { HLJSApi, LanguageFn } from 'highlight.js'

import type { codeLanguages } from './codeLanguages'

// highlight.js and each language load only for a body whose code blocks name them
type Name = keyof typeof codeLanguages
type Load = () => Promise<{ default: LanguageFn }>

const LOADERS: Record<Name, Load> = {
  javascript: () => import('highlight.js/lib/languages/javascript'),
  typescript: () => import('highlight.js/lib/languages/typescript'),
  python: () => import('highlight.js/lib/languages/python'),
  java: () => import('highlight.js/lib/languages/java'),
  cpp: () => import('highlight.js/lib/languages/cpp'),
  go: () => import('highlight.js/lib/languages/go'),
  php: () => import('highlight.js/lib/languages/php'),
  css: () => import('highlight.js/lib/languages/css'),
  xml: () => import('highlight.js/lib/languages/xml'),
  bash: () => import('highlight.js/lib/languages/bash'),
  json: () => import('highlight.js/lib/languages/json'),
  sql: () => import('highlight.js/lib/languages/sql'),
}

/** The other names a code block may give each language (as the languages declare them). */
export const ALIASES: Record<string, Name> = {
  js: 'javascript', jsx: 'javascript', mjs: 'javascript', cjs: 'javascript',
  ts: 'typescript', tsx: 'typescript', mts: 'typescript', cts: 'typescript',
  py: 'python', gyp: 'python', ipython: 'python',
  jsp: 'java',
  cc: 'cpp', 'c++': 'cpp', 'h++': 'cpp', hpp: 'cpp', hh: 'cpp', hxx: 'cpp', cxx: 'cpp',
  golang: 'go',
  html: 'xml', xhtml: 'xml', rss: 'xml', atom: 'xml', xjb: 'xml', xsd: 'xml', xsl: 'xml', plist: 'xml', wsf: 'xml', svg: 'xml',
  sh: 'bash', zsh: 'bash',
  jsonc: 'json', json5: 'json',
}

let hljs: HLJSApi | null = null
const loading = new Map<Name, Promise<void>>()

/** The language a code block's name stands for, loaded or not; null for one we do not highlight. */
export function languageOf(name: string): Name | null {
  const n = name.toLowerCase()
  if (n in LOADERS) return n as Name
  return ALIASES[n] ?? null
}

/** The highlighter, once it and the language are in; null while they still have to load. */
export function highlighterFor(name: string): HLJSApi | null {
  return hljs && hljs.getLanguage(name) ? hljs : null
}

/** Loads the highlighter and the named languages (names as code blocks give them). */
export function loadCodeLanguages(names: Iterable<string>): Promise<void> {
  const wanted = [...new Set([...names].map(languageOf).filter((n): n is Name => !!n))]
  return Promise.all(
    wanted.map((name) => {
      let p = loading.get(name)
      if (!p) {
        p = Promise.all([import('highlight.js/lib/core'), LOADERS[name]()]).then(([core, lang]) => {
          if (!hljs) {
            hljs = core.default
            hljs.configure({ classPrefix: 'hl-' })
          }
          hljs.registerLanguage(name, lang.default)
        })
        // a failed download may be tried again by the next body
        p.catch(() => loading.delete(name))
        loading.set(name, p)
      }
      return p
    }),
  ).then(() => undefined)
}
