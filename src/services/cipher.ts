// The cipher as the catalogue fetches it: a file apart from the seal's own, so that a screen
// sealing by itself loads the seal without the bundler's helpers for a fetched module.
export { Encrypt, seal } from './seal'
