// The vector elements the icons draw with. The phones take them from react-native-svg; the web
// build has DOM twins of these few (vectorShapes.web.tsx), which keep the library out of it.
export { default as Svg, Circle, Image, Path, Rect } from 'react-native-svg';
