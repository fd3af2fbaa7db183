// The cipher as the catalogue fetches it at the first sealed write, in a file of its own:
// the first screen draws without it.
export { Encrypt, seal } from './seal'
