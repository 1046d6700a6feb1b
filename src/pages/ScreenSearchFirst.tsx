export { ScreenSearchFirst } from './search/ScreenSearchFirst';
