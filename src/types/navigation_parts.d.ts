// The navigation library's own files that the first screen imports one by one (base/navigation_parts.ts):
// the same objects its entry exports, typed from it.
declare module '@react-navigation/core/lib/module/createNavigationContainerRef.js' {
  export { createNavigationContainerRef } from '@react-navigation/native';
}
declare module '@react-navigation/core/lib/module/NavigationContext.js' {
  export { NavigationContext } from '@react-navigation/native';
}
declare module '@react-navigation/core/lib/module/NavigationProvider.js' {
  export { NavigationRouteContext } from '@react-navigation/native';
}
declare module '@react-navigation/native/lib/module/theming/DarkTheme.js' {
  export { DarkTheme } from '@react-navigation/native';
}
declare module '@react-navigation/native/lib/module/theming/DefaultTheme.js' {
  export { DefaultTheme } from '@react-navigation/native';
}
