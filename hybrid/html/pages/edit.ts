/*
 * Starts the article page by mounting ArticleEditor through the shared mountEditor.
 */
import { mountEditor } from '../kit/mount'
import ArticleEditor from './ArticleEditor.vue'

mountEditor(ArticleEditor)
