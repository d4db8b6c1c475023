// Stands for css-in-js-utils where React Native Web's style prefixer's cross-fade plugin asks for
// it (metro.config.js): the plugin uses one helper, but asks for the package's entry, which
// brings every helper the package has into the first screen's script. This hands on that helper.
export { default as isPrefixedValue } from 'css-in-js-utils/lib/isPrefixedValue';
