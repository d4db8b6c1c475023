// Stands for the pop-up menu package in the web build (metro.config.js). Its published file is
// one bundle that takes React Native whole, which on the web is all of React Native Web, and its
// own entry module gathers every menu renderer into one object that no tree shaking can split.
// These are the parts the app imports, from the package's own ES-module sources; a menu draws
// with the package's default renderer.
import 'react-native-popup-menu/src/polyfills';

export { default as Menu } from 'react-native-popup-menu/src/Menu';
export { default as MenuOption } from 'react-native-popup-menu/src/MenuOption';
export { default as MenuOptions } from 'react-native-popup-menu/src/MenuOptions';
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
export { default as MenuTrigger } from 'react-native-popup-menu/src/MenuTrigger';
