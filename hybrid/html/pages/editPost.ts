/*
 * Starts the post page by mounting PostEditor through the shared mountEditor.
 */
import { mountEditor } from '../kit/mount'
import PostEditor from './PostEditor.vue'

mountEditor(PostEditor)
