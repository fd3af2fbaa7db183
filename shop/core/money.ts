// Money the shop works out from other amounts (half of what is left after coupons) is rounded as
// the app rounds it, so the amount charged is the one the checkout showed: two decimals, a half
// going away from zero as the double holds it (1.005, held as 1.00499…, gives 1.00).

/** yuan rounded that way, in whole fen */
export function roundFen(yuan: number): number {
  return Math.round(Number(yuan.toFixed(2)) * 100) || 0
}
