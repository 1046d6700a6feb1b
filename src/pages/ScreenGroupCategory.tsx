export { ScreenGroupCategory } from './category/ScreenGroupCategory';
