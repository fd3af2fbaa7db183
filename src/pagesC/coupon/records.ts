// The coupon records live with the services, so a screen of another package that shows coupons
// (the checkout) does not load this package to read them.
export * from '@/services/coupons'
