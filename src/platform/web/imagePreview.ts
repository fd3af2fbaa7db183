// Vant's image viewer and its style, loaded with the first preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index.mjs'

export { showImagePreview }
