// The code languages highlighted in bodies, one list for the reader and the editors.
import bash from 'highlight.js/lib/languages/bash'
import cpp from 'highlight.js/lib/languages/cpp'
import css from 'highlight.js/lib/languages/css'
import go from 'highlight.js/lib/languages/go'
import java from 'highlight.js/lib/languages/java'
import javascript from 'highlight.js/lib/languages/javascript'
import json from 'highlight.js/lib/languages/json'
import php from 'highlight.js/lib/languages/php'
import python from 'highlight.js/lib/languages/python'
import sql from 'highlight.js/lib/languages/sql'
import typescript from 'highlight.js/lib/languages/typescript'
import xml from 'highlight.js/lib/languages/xml'

/**
 * The keys are the canonical names: codeHighlight derives its Name type from them, so a language
 * added here does not type-check until it also has a loader there and a label below. That module
 * imports only the type, which keeps these static imports out of its on-demand loading.
 */
export const codeLanguages = { javascript, typescript, python, java, cpp, go, php, css, xml, bash, json, sql }

/** Labels the editors' language picker shows. */
export const codeLanguageLabels: Record<keyof typeof codeLanguages, string> = {
  javascript: 'JavaScript', typescript: 'TypeScript', python: 'Python', java: 'Java', cpp: 'C++', go: 'Go',
  php: 'PHP', css: 'CSS', xml: 'HTML/XML', bash: 'Bash', json: 'JSON', sql: 'SQL',
}
