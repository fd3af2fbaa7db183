import { describe, expect, it } from 'vitest'
import { canUpCount, previewUrls, refusalOf, scrollWidthOf, storedLink, type UploadPicture } from './pictures'

const MB = 1024 * 1024
const types = ['jpeg', 'png', 'jpg']

describe('picture widget rules', () => {
  it.each([
    [false, 9, 9, 0, 9],
    [false, 9, 9, 7, 2],
    [false, 3, 9, 0, 3],
    [false, 9, 9, 9, 0],
    [true, 9, 9, 4, 1],
  ])('single %s, per pick %i, most %i, held %i: a pick takes %i', (single, per, most, held, n) => {
    expect(canUpCount(single, per, most, held)).toBe(n)
  })

  it.each([
    [
      [
        { path: 'a', size: MB },
        { path: 'b', size: 3 * MB, type: 'image/png' },
        { path: 'c', size: 1 },
      ],
      '图片不能大于2M',
    ],
    [[{ path: 'a', size: 1, type: 'image/gif' }], '只允许上传jpeg,png,jpg的类型'],
    [
      [
        { path: 'a', size: 2 * MB, type: 'image/jpeg' },
        { path: 'b', size: 1 },
      ],
      '',
    ],
  ])('a pick of %o is refused with %s', (files, toast) => {
    expect(refusalOf(files, 2, types)).toBe(toast)
  })

  it.each([
    [0, 257, 257],
    [1, 257, 85],
    [2, 257, 169],
    [5, 85, 257],
    [9, 257, 345],
  ])('%i pictures make the strip %i → %i wide', (count, current, width) => {
    expect(scrollWidthOf(count, current)).toBe(width)
  })

  it('previews the tapped picture first, then the others in order', () => {
    const list = ['1', '2', '3', '4'].map((url, i) => ({ id: String(i), url, upload: true, result: true, key: i }))
    expect(previewUrls(list as UploadPicture[], 2, true)).toEqual(['3', '1', '2', '4'])
    expect(previewUrls(list as UploadPicture[], 2, false)).toEqual(['3'])
  })

  it.each([
    [201, '{"errno":0,"link":"http://a/1.png"}', true],
    [201, '{"errno":"0","link":"http://a/1.png"}', true],
    [200, '{"errno":0,"link":"http://a/1.png"}', false],
    [201, '{"errno":1}', false],
    [201, 'not json', false],
  ])('HTTP %i with %s is stored: %s', (statusCode, body, stored) => {
    expect(storedLink({ statusCode, headers: {}, body }).stored).toBe(stored)
  })
})
