export { ScreenProductList } from './productList/ScreenProductList';
