/*
 * Runs the native `openUrl` against a spied `Linking`, whose two calls are scripted to refuse,
 * succeed or fail. Together the tests fix that the query's answer does not decide the result; the
 * outcome of the opening does.
 */
import { Linking } from 'react-native';

import type * as NativeAppInfo from './index';

// The seam itself is mapped to its double in Jest; this exercises the native module.
const native = jest.requireActual<typeof NativeAppInfo>('./index');

describe('native openUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens even when the platform says it cannot', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(native.openUrl('https://play.google.com/store')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store');
  });

  it('logs a failure and resolves false', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no query'));
    // This rejection is what leads to false; the failed query before it is passed over.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(native.openUrl('itms-apps://x')).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
