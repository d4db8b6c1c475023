/*
 * Checks that a file name stays one path segment under the image base: "/", "?" and "#" come out
 * percent-encoded, while blank or missing names and ".." give no address at all.
 */
import { IMAGE_BASE_PATH } from '@/settings';
import { profilePictureAddress } from './profilePictures';

describe('profilePictureAddress', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['ann.png', `${IMAGE_BASE_PATH}ann.png`],
    ['my photo.jpg', `${IMAGE_BASE_PATH}my%20photo.jpg`],
    ['../../api/v1/user/logout', `${IMAGE_BASE_PATH}..%2F..%2Fapi%2Fv1%2Fuser%2Flogout`],
    ['a.png?size=1#x', `${IMAGE_BASE_PATH}a.png%3Fsize%3D1%23x`],
    ['..', undefined],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (fileName, expected) => {
    expect(profilePictureAddress(fileName)).toBe(expected);
  });
});
