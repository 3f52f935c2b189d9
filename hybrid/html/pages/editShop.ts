/*
 * Starts the shop page by mounting ShopEditor through the shared mountEditor.
 */
import { mountEditor } from '../kit/mount'
import ShopEditor from './ShopEditor.vue'

mountEditor(ShopEditor)
