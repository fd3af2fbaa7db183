/*
 * Checks the style `rule` builds: `column` puts the size on the height, any other or missing
 * orientation on the width, and the other side stays 1px.
 */
import { expect, it } from 'vitest'
import { rule } from './rule'

it.each([
  [
    { orientation: 'column', size: '40rpx' },
    { width: '1px', height: 'calc(var(--rpx) * 40)' },
  ],
  [{}, { width: 'calc(var(--rpx) * 0)', height: '1px' }],
  [
    { size: '560rpx', color: '#f00' },
    { width: 'calc(var(--rpx) * 560)', height: '1px', background: '#f00' },
  ],
  [
    { orientation: 'sideways', size: '10px' },
    { width: '10px', height: '1px' },
  ],
])('rule %o', (props, style) => expect(rule(props)).toEqual(style))
