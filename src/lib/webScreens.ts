// Stands for react-native-screens in the web build (metro.config.js). The tab bar asks for the
// package with require(), which takes its entry whole (the native stack's header parts, the
// search bar, the tabs, the flags) into the first screen's script; in the browser the tab bar
// uses only these, from the package's own ES-module sources: the switch that lets an inactive
// tab go undisplayed, and the screen and container views.
export { enableScreens, screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
