// How the screen packages' code is cut into files. By default each folder of a package is one
// file ("pagesA/list/…" → "pagesA-list"), loaded when one of its screens first opens: the order,
// account, earnings, product and members' packages hold several unrelated screens each (the detail
// beside the halls, the star mall beside the pavilions), and a file per folder keeps each of their
// screens within the per-screen budget. What a screen loads only on demand (a pop-up, a section
// below its first screen, and what only they use) stays out of the files screens load as they open.
//
// A row here names otherwise, by registry path or by file or folder:
// - a screen's row takes the screen and the modules beside it (its folder and below) that only
//   screens with the same value use;
// - a file's or folder's row ("…/" for a folder) takes everything there;
// - `null` leaves them to the bundler: a file per screen, and one for each set of modules that
//   several screens share;
// - `EACH_SCREEN` gives each screen a file named after its path with whatever only it uses; what
//   several screens use is left to the bundler (a module one screen alone uses would otherwise land
//   in that screen's entry file, which the screen's own file then imports back).

export const EACH_SCREEN = Symbol('each screen')
export type ChunkGroup = string | null | typeof EACH_SCREEN

export const chunkGroups: Readonly<Record<string, ChunkGroup>> = {
  // the wallet home sits among the account screens but goes with the wallet's own
  'pagesB/center/wallet': 'pagesB-wallet',
  // the light screens beside the detail and the coupon centre: a file each
  'pagesD/goods/list': 'pagesD-list',
  'pagesD/goods/rankList': 'pagesD-rankList',
  'pagesD/goods/commentList': 'pagesD-commentList',
  'pagesD/goods/priceProtect': 'pagesD-priceProtect',
  'pagesD/goods/taxAgree': 'pagesD-taxAgree',
  'pagesD/main/search': 'pagesD-search',
  'pagesD/main/message': 'pagesD-message',
  // the ranking's price mark goes with the ranking, not with the detail's icons
  'pagesD/static/booking_price.svg': 'pagesD-rankList',
  // the halls' pictures go with the halls, not with the detail's icons
  'pagesD/static/halls/': 'pagesD-halls',
  // the star mall's screens, each with its sections and rules
  'pagesG/starMall/starMall': 'pagesG-starMall',
  'pagesG/starMall/starList': 'pagesG-starList',
  'pagesG/starMall/starDetail': 'pagesG-starDetail',
  // the promotion screens share rules across folders: a file per screen
  'pagesC/coupon/': null,
  'pagesC/changeGifts/': null,
  'pagesC/gifts/': null,
  'pagesC/houserCenter/': null,
  'pagesC/static/image.svg': null,
  'pagesD/seckill/': null,
  'pagesD/booking/': null,
  'pagesD/gifts/': null,
  'pagesD/static/seckill/': null,
  'pagesD/static/booking/': null,
  'pagesD/static/gifts/': null,
  'pagesD/main/coupon': null,
  'pagesD/main/changeCoupon': null,
  // the sign-in and profile screens share only small rules, widgets and pictures
  'pagesF/public/': EACH_SCREEN,
  'pagesF/userinfo/': EACH_SCREEN,
  'pagesF/authorization/': EACH_SCREEN,
  'pagesF/static/': EACH_SCREEN,
}

/**
 * The screen the home's taps open most: of the widgets the home shares with other screens, what
 * this one draws comes in one file, the rest (the list widgets) in another, so the detail opened by
 * its path does not load the lists' loaders and placeholders.
 */
export const widgetsBeside = 'pagesD/goods/detail'

/**
 * Files compiled whole while they load, off the main thread: the shell and the home's first files
 * (otherwise each function is compiled in the start-up tasks the first time it runs) and the
 * detail's, fetched ahead (the home warms its package at idle), nearly all of which runs when the
 * first detail opens.
 */
export const compiledAhead: readonly string[] = [
  'index',
  'main',
  'widgets',
  'listWidgets',
  'pagesD-goods',
  'laterView',
  'reviewStrip',
  'descriptionSection',
]

/**
 * The screens whose file is listed apart from their package's list of screen files (src/app/screens):
 * the detail, which most taps open, then fetches no other screen's file names.
 */
export const ownScreenList: Readonly<Record<string, string>> = { 'pagesD/goods/detail': 'detail' }
