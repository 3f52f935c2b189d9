// The formula library with its styles, loaded on the first formula.
import katex from 'katex'

import 'katex/dist/katex.min.css'

export default katex
