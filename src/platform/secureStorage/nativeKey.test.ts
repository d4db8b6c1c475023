/*
 * Checks that toNativeKey yields permitted names and does not merge the two credential keys.
 */
import { toNativeKey } from './nativeKey';

it.each(['@accessToken', '@password'])('turns %s into a name the keychain accepts', (key) => {
  expect(toNativeKey(key)).toMatch(/^[\w.-]+$/);
});

it('keeps the two credential entries apart', () => {
  expect(toNativeKey('@accessToken')).not.toBe(toNativeKey('@password'));
});
