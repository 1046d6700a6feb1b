export { ScreenBidHistory } from './bids/ScreenBidHistory';
