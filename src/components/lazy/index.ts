export { vLazy } from './lazy'
