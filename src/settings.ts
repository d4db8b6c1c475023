/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each setting is
 * referenced literally below; an empty setting counts as not given.
 *
 * The servers speak HTTPS. Plain HTTP is accepted only for a server on this machine
 * (localhost or 127.0.0.1); any other plain-HTTP address stops the app at load with a message
 * naming the setting, so a build can never send credentials over an unencrypted link.
 */

export const DEV_SECRETE_KEY =
  'RblzTkGjKOvxj/MboNVfjW72oRrTJrduoeRCAow49nIgaxedeMiChIbYu/43p2rgCaAw5lnxDZu0+nc5zG/sVlNK/5eIEHiqlcXO4XTQImzIxCWuSpwIe90Ps+fVBWtKaXn0Wy5oRtmV3LxRFR9hOhCVbXYXFvP6q16Wea3gDOf/wHx3hsWavtGIWADSGziC4nWDxy66MNOso/AbMRA2rsXqt1MyoZw2okER6Wij8U/M6EpYJSWepGw6Wpr4o0M3NI3XZYY6Kia2mZrrZXNP';
export const DEV_CHAT_SECRETE_KEY =
  'oVJTo4aVgsQ7cEmSd7SBzctMZIfvWr+1bl1vkpDsDssR53PxMdN7mqSGuRqwdXhnRsPCm5yddNY82uxu20E5T0BkEl6D6igQLC3HiIVryjEwt+Cj07xf186q5SMY4C+MOADUUdVQseO4Hq+bgd4r76EfLFBYu5TF/GcswJmI2DrDKmmPSBiOdeckMvIbYliDNaJKURgMnbMaS2t2dqJn2ojMFGbvHDES6PYI/5r4JjpT7VqBmTNOm8JCgAwjFatOaYJEeju0yvzPKBMJnJGM';

/** The app's listing on the iOS store; the region code goes in front of its path. */
export const DEFAULT_IOS_STORE_URL = 'https://apps.apple.com/app/quiloapp';

export type RawSettings = {
  EXPO_PUBLIC_API_ORIGIN?: string;
  EXPO_PUBLIC_CHAT_URL?: string;
  EXPO_PUBLIC_IMAGE_BASE_PATH?: string;
  EXPO_PUBLIC_SECRETE_KEY?: string;
  EXPO_PUBLIC_CHAT_SECRETE_KEY?: string;
  EXPO_PUBLIC_IOS_STORE_URL?: string;
};

export type Settings = {
  API_ORIGIN: string;
  CHAT_BASE_URL: string;
  IMAGE_BASE_PATH: string;
  SECRETE_KEY: string;
  DEFAULT_CHAT_SECRETE: string;
  IOS_STORE_URL: string;
};

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The chat server listens on this port of the REST server's host. */
export const CHAT_PORT = 8080;

/**
 * Scheme and authority of an address. A backslash ends the authority as a slash does, since
 * URL parsers read "http://a.example\@localhost" as host a.example.
 */
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i;

/** The host of an authority with its port and user part dropped (IPv6 brackets kept). */
function hostWithoutPort(authority: string): string {
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
}

/** The host name of an http(s) address, lower-cased; port and user part dropped. */
function hostOf(authority: string): string {
  return hostWithoutPort(authority).toLowerCase();
}

/**
 * Checks one server address: https anywhere, http only on this machine.
 * Throws an Error naming `settingName` otherwise.
 */
export function checkServerAddress(settingName: string, address: string): string {
  const match = SCHEME_AND_AUTHORITY.exec(address);
  if (!match || !hostOf(match[2])) {
    throw new Error(`${settingName} must be an https:// address (got "${address}").`);
  }
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (scheme === 'https') return address;
  if (scheme === 'http' && LOCAL_HOSTS.has(host)) return address;
  if (scheme === 'http') {
    throw new Error(
      `${settingName} uses plain http:// for "${host}"; only localhost and 127.0.0.1 may be reached without TLS. Use an https:// address.`,
    );
  }
  throw new Error(`${settingName} must be an https:// address (got scheme "${scheme}").`);
}

/** The chat server's default address: the REST server's scheme and host, on the chat port. */
function chatAddressOf(origin: string): string {
  const match = SCHEME_AND_AUTHORITY.exec(origin);
  return match ? `${match[1].toLowerCase()}://${hostWithoutPort(match[2])}:${CHAT_PORT}` : origin;
}

function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

export function readSettings(raw: RawSettings): Settings {
  const API_ORIGIN = withoutTrailingSlashes(
    checkServerAddress('EXPO_PUBLIC_API_ORIGIN', given(raw.EXPO_PUBLIC_API_ORIGIN) ?? 'http://localhost:4000'),
  );
  const CHAT_BASE_URL = checkServerAddress(
    'EXPO_PUBLIC_CHAT_URL',
    given(raw.EXPO_PUBLIC_CHAT_URL) ?? chatAddressOf(API_ORIGIN),
  );
  const IMAGE_BASE_PATH = checkServerAddress(
    'EXPO_PUBLIC_IMAGE_BASE_PATH',
    given(raw.EXPO_PUBLIC_IMAGE_BASE_PATH) ?? `${API_ORIGIN}/uploads/profile/`,
  );
  const IOS_STORE_URL = checkServerAddress(
    'EXPO_PUBLIC_IOS_STORE_URL',
    given(raw.EXPO_PUBLIC_IOS_STORE_URL) ?? DEFAULT_IOS_STORE_URL,
  );
  return {
    API_ORIGIN,
    CHAT_BASE_URL,
    IMAGE_BASE_PATH,
    SECRETE_KEY: given(raw.EXPO_PUBLIC_SECRETE_KEY) ?? DEV_SECRETE_KEY,
    DEFAULT_CHAT_SECRETE: given(raw.EXPO_PUBLIC_CHAT_SECRETE_KEY) ?? DEV_CHAT_SECRETE_KEY,
    IOS_STORE_URL,
  };
}

const settings = readSettings({
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
  EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
  EXPO_PUBLIC_IMAGE_BASE_PATH: process.env.EXPO_PUBLIC_IMAGE_BASE_PATH,
  EXPO_PUBLIC_SECRETE_KEY: process.env.EXPO_PUBLIC_SECRETE_KEY,
  EXPO_PUBLIC_CHAT_SECRETE_KEY: process.env.EXPO_PUBLIC_CHAT_SECRETE_KEY,
  EXPO_PUBLIC_IOS_STORE_URL: process.env.EXPO_PUBLIC_IOS_STORE_URL,
});

export const API_ORIGIN = settings.API_ORIGIN;
export const CHAT_BASE_URL = settings.CHAT_BASE_URL;
export const IMAGE_BASE_PATH = settings.IMAGE_BASE_PATH;
export const SECRETE_KEY = settings.SECRETE_KEY;
export const DEFAULT_CHAT_SECRETE = settings.DEFAULT_CHAT_SECRETE;
export const IOS_STORE_URL = settings.IOS_STORE_URL;
