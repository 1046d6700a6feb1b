export { ScreenProduct } from './product/ScreenProduct';
