export { ScreenFavorite } from './favorite/ScreenFavorite';
