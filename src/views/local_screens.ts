// The local-news tab and the city screens, gathered in one module: on web what
// they share stays in their one file instead of the common file loaded with the
// first screen.
export { LocalMainPage } from './cities/local_main_page';
export { LocalPageScreen } from './cities/local_page';
export { CityNewsScreen } from './cities/city_screens';
