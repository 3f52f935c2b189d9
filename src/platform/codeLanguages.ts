// The code languages highlighted in bodies, one list for the reader and the editors.
import javascript from 'highlight.js/lib/languages/javascript'
import typescript from 'highlight.js/lib/languages/typescript'
import python from 'highlight.js/lib/languages/python'
import java from 'highlight.js/lib/languages/java'
import cpp from 'highlight.js/lib/languages/cpp'
import go from 'highlight.js/lib/languages/go'
import php from 'highlight.js/lib/languages/php'
import css from 'highlight.js/lib/languages/css'
import xml from 'highlight.js/lib/languages/xml'
import bash from 'highlight.js/lib/languages/bash'
import json from 'highlight.js/lib/languages/json'
import sql from 'highlight.js/lib/languages/sql'

export const codeLanguages = { javascript, typescript, python, java, cpp, go, php, css, xml, bash, json, sql }

/** Labels the editors' language picker shows. */
export const codeLanguageLabels: Record<keyof typeof codeLanguages, string> = {
  javascript: 'JavaScript', typescript: 'TypeScript', python: 'Python', java: 'Java', cpp: 'C++', go: 'Go',
  php: 'PHP', css: 'CSS', xml: 'HTML/XML', bash: 'Bash', json: 'JSON', sql: 'SQL',
}
