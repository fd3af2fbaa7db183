// Vant's dialog and its style, loaded with the first dialog so the shell stays small. Toasts and
// the loading indicator are our own (./toast.ts): they show on the first screen.
import { showDialog } from 'vant'
import 'vant/es/dialog/style/index.mjs'

export { showDialog }
