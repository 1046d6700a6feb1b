export { ScreenBiddingProductList } from './bids/ScreenBiddingProductList';
