/**
 * An address as a CSS `url()` value. Addresses come from the server: a quote, a backslash or a
 * line break in one is written percent-encoded, so that it cannot end the value early and add
 * styles of its own.
 */
export const cssUrl = (uri: string) =>
  `url("${uri.replace(/["\\\n\r\f]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
