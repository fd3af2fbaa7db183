/*
 * Turns paths into SVG text, parses it and checks the result as a DOM tree, so it needs an
 * environment that provides DOMParser. Captions go into one module-level map and stay there for
 * later tests, which is why the caption test uses a path of its own for its banner.
 */
import { describe, expect, it } from 'vitest'
import { captionPicture, kindOf, placeholderSvg } from './picture'

const parse = (path: string) => {
  const doc = new DOMParser().parseFromString(placeholderSvg(path), 'image/svg+xml')
  const root = doc.documentElement
  // DOMParser does not throw on malformed XML, so the root tag is checked here for each caller.
  expect(root.tagName.toLowerCase()).toBe('svg')
  return { root, size: [Number(root.getAttribute('width')), Number(root.getAttribute('height'))] as const }
}

describe('placeholder pictures', () => {
  // Some rows pin the order of the checks in kindOf: qgListBanner also fits the banner pattern,
  // and lbitem_icon would become a poster through its gifts folder, but the background check runs
  // first. zeroBannerGo is kept out of the banners by the (?!go) lookahead and becomes an icon by
  // its ending.
  it.each([
    // the pages write their text over these
    ['/app/static/starMall/sbg.png', 'background'],
    ['/app/static/plus/cardBg.png', 'background'],
    ['/app/static/seckill/topbg.png', 'background'],
    ['/app/static/seckill/topbg2.png', 'background'],
    ['/app/static/wallet/star_bg.png', 'background'],
    ['/app/static/newmain/qgListBanner.png', 'background'],
    ['/app/static/gifts/lbitem_icon.png', 'background'],
    ['/app/static/level/card-2.png', 'background'],
    ['/app/static/country/back3.png', 'background'],
    ['/app/static/invite/inverster/bg1.jpg', 'background'],
    ['/app/static/home/banner1.png', 'banner'],
    ['/app/static/coupon/lqzx.png', 'banner'],
    ['/app/static/newmain/zeroBanner.png', 'banner'],
    ['/app/static/home/promote2.png', 'banner'],
    ['/app/static/gifts/getDialog.png', 'poster'],
    ['/app/static/share/poster-1.png', 'poster'],
    ['/app/static/goods/p101-1.png', 'goods'],
    ['/app/static/home/cate11.png', 'goods'],
    ['/app/static/newcenter/service/wdqb.png', 'icon'],
    ['/app/static/cx_ms_icon/ms_list7.png', 'icon'],
    ['/app/static/newmain/zeroBannerGo.png', 'icon'],
    ['/app/static/avatar/user-1.png', 'avatar'],
    ['/app/static/flags/nz.png', 'flag'],
  ])('%s is a %s', (path, kind) => {
    expect(kindOf(path)).toBe(kind)
  })

  it('draws no object on a background, and the product on goods, banners and posters', () => {
    // Each product is wrapped in one g element and other shapes are not, so the count equals the
    // products drawn.
    const drawn = (path: string) => parse(path).root.querySelectorAll('g').length
    expect(drawn('/app/static/starMall/sbg.png')).toBe(0)
    expect(drawn('/app/static/plus/cardBg.png')).toBe(0)
    expect(drawn('/app/static/goods/p101-1.png')).toBe(1)
    expect(drawn('/app/static/home/banner1.png')).toBe(2)
    expect(drawn('/app/static/gifts/getDialog.png')).toBe(1)
  })

  it('is sized for its slot at twice its drawn size: wide banners, square goods', () => {
    const [bw, bh] = parse('/app/static/home/banner2.png').size
    // A banner is 750 by 300, a ratio of 2.5 against the slot's 2.34.
    expect(bw / bh).toBeGreaterThanOrEqual(2.3) // the home's banner slot is 351×150
    expect(bw).toBeGreaterThanOrEqual(702)
    const [gw, gh] = parse('/app/static/goods/p102-1.png').size
    expect([gw, gh >= gw * 0.99]).toEqual([expect.any(Number), true])
    expect(gw).toBeGreaterThanOrEqual(2 * 300) // the gift pop-up draws a picture about 300 px wide
    // a background stretches to its box and keeps its fill
    expect(parse('/app/static/plus/bg.png').root.getAttribute('preserveAspectRatio')).toBe('none')
  })

  it('writes a banner’s headline and a discount badge’s figure, escaped', () => {
    captionPicture('home/test-banner.png', '母婴&玩具 <好物节>')
    // The first text element is the headline; a captioned banner has a second one for its button.
    expect(parse('/app/static/home/test-banner.png').root.querySelector('text')?.textContent).toBe('母婴&玩具 <好物节>')
    expect(placeholderSvg('/app/static/home/test-banner.png')).toContain('母婴&amp;玩具 &lt;好物节&gt;')
    expect(parse('/app/static/cx_ms_icon/ms_list7.png').root.textContent).toBe('7折')
    // the page writes its own text over a background
    captionPicture('starMall/sbg.png', '星币商城')
    // The caption is stored, but only the banner branch reads the map.
    expect(parse('/app/static/starMall/sbg.png').root.querySelector('text')).toBeNull()
  })

  it('gives the same picture for the same path and another for another', () => {
    expect(placeholderSvg('/app/static/goods/a.png')).toBe(placeholderSvg('/app/static/goods/a.png'))
    // Hue and product shape come from a hash reduced to small ranges, so difference is checked for
    // this pair, not guaranteed for every pair.
    expect(placeholderSvg('/app/static/goods/a.png')).not.toBe(placeholderSvg('/app/static/goods/b.png'))
    // the file origin's paths may come escaped; a broken escape is read as it stands
    expect(kindOf('/app/static/goods/%E5%A5%B6-bg.png')).toBe('background')
    // decodeURIComponent throws on %ZZ; decodeSafe catches that and returns the raw path.
    expect(() => placeholderSvg('/app/static/goods/%E5%ZZ.png')).not.toThrow()
  })
})
