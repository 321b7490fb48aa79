// The pieces drawn with the gesture and animation libraries (the photo viewer's
// pinch and pan, the settings sheet's drag), gathered in one module: the web
// build keeps those large libraries in this one file, which the first screen
// never loads, instead of the common file loaded with it.
export { PhotoViewRoute } from './webview/photo_view_screen';
export { SettingsSheet } from './settings/settings_view';
