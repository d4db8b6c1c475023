import path from 'node:path';

import type { SocialProofSettings } from './socialProof';

/** Development access keys; they grant nothing on a real server. */
export const DEVELOPMENT_SECRETE_KEY =
  'RblzTkGjKOvxj/MboNVfjW72oRrTJrduoeRCAow49nIgaxedeMiChIbYu/43p2rgCaAw5lnxDZu0+nc5zG/sVlNK/5eIEHiqlcXO4XTQImzIxCWuSpwIe90Ps+fVBWtKaXn0Wy5oRtmV3LxRFR9hOhCVbXYXFvP6q16Wea3gDOf/wHx3hsWavtGIWADSGziC4nWDxy66MNOso/AbMRA2rsXqt1MyoZw2okER6Wij8U/M6EpYJSWepGw6Wpr4o0M3NI3XZYY6Kia2mZrrZXNP';
export const DEVELOPMENT_CHAT_SECRETE_KEY =
  'oVJTo4aVgsQ7cEmSd7SBzctMZIfvWr+1bl1vkpDsDssR53PxMdN7mqSGuRqwdXhnRsPCm5yddNY82uxu20E5T0BkEl6D6igQLC3HiIVryjEwt+Cj07xf186q5SMY4C+MOADUUdVQseO4Hq+bgd4r76EfLFBYu5TF/GcswJmI2DrDKmmPSBiOdeckMvIbYliDNaJKURgMnbMaS2t2dqJn2ojMFGbvHDES6PYI/5r4JjpT7VqBmTNOm8JCgAwjFatOaYJEeju0yvzPKBMJnJGM';
export const DEFAULT_DEMO_PASSWORD = 'quilo-demo';
export const DEFAULT_SEED_LISTINGS = 300;
/** The audience of development ID tokens; a real deployment names its OAuth client ids. */
export const DEFAULT_SOCIAL_CLIENT_ID = 'quilo-development';

export type DevServerSettings = {
  host: string;
  /** REST and files; 0 picks a free port. */
  port: number;
  /** Chat (Socket.IO); 0 picks a free port. */
  chatPort: number;
  dataDir: string;
  secreteKey: string;
  chatSecreteKey: string;
  demoPassword: string;
  webOrigins: string[];
  reset: boolean;
  /** How many listings a first start seeds. */
  seedListings: number;
  /** Origin put in front of picture addresses; by default the address the client used. */
  publicUrl?: string;
  /** One-time code that the code generation hands out (development only). */
  otpCode: string;
  /** Whether requests are logged (never with bodies or headers). */
  logRequests: boolean;
  /** Newest published app versions that listing replies announce. */
  appVersions: { android_app_version: string; iphone_app_version: string };
  /** What social sign-in ID tokens are checked against. */
  socialProof: SocialProofSettings;
  sessionAge: SessionAgeSettings;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** A session ends after `idleMs` without use, and `maxMs` after its sign-in in any case. */
export type SessionAgeSettings = { idleMs: number; maxMs: number };
export const DEFAULT_SESSION_AGE: SessionAgeSettings = { idleMs: 30 * DAY_MS, maxMs: 90 * DAY_MS };
const DURATION_UNITS_MS: Record<string, number> = { ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: DAY_MS };

/** A duration such as "30d", "12h", "90s" or "500ms". */
function readDuration(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const match = /^(\d+(?:\.\d+)?)(ms|s|m|h|d)$/.exec(value.trim());
  const ms = match ? Number(match[1]) * DURATION_UNITS_MS[match[2]] : NaN;
  if (!(ms > 0)) throw new Error(`${name} must be a duration such as 30d, 12h or 90s`);
  return ms;
}

type Env = Record<string, string | undefined>;

function readPort(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

function readCount(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0) throw new Error(`${name} must be a whole number`);
  return count;
}

export function readSettings(env: Env = process.env, argv: readonly string[] = process.argv.slice(2), projectRoot = process.cwd()): DevServerSettings {
  const origins = (env.DEVSERVER_WEB_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
  return {
    host: env.DEVSERVER_HOST || '127.0.0.1',
    port: readPort(env.DEVSERVER_PORT, 4000, 'DEVSERVER_PORT'),
    chatPort: readPort(env.DEVSERVER_CHAT_PORT, 8080, 'DEVSERVER_CHAT_PORT'),
    dataDir: path.resolve(projectRoot, env.DEVSERVER_DATA_DIR || '.devserver'),
    secreteKey: env.DEVSERVER_SECRETE_KEY || DEVELOPMENT_SECRETE_KEY,
    chatSecreteKey: env.DEVSERVER_CHAT_SECRETE_KEY || DEVELOPMENT_CHAT_SECRETE_KEY,
    demoPassword: env.DEVSERVER_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    webOrigins: origins,
    reset: argv.includes('--reset') || env.DEVSERVER_RESET === '1',
    seedListings: readCount(env.DEVSERVER_SEED_LISTINGS, DEFAULT_SEED_LISTINGS, 'DEVSERVER_SEED_LISTINGS'),
    publicUrl: env.DEVSERVER_PUBLIC_URL ? env.DEVSERVER_PUBLIC_URL.replace(/\/+$/, '') : undefined,
    otpCode: /^\d{6}$/.test(env.DEVSERVER_OTP_CODE ?? '') ? (env.DEVSERVER_OTP_CODE as string) : '123456',
    logRequests: env.DEVSERVER_LOG_REQUESTS === '1',
    appVersions: {
      android_app_version: env.DEVSERVER_ANDROID_APP_VERSION || '1.0.0',
      iphone_app_version: env.DEVSERVER_IOS_APP_VERSION || '1.0.0',
    },
    socialProof: {
      clientIds: (env.DEVSERVER_SOCIAL_CLIENT_IDS ?? DEFAULT_SOCIAL_CLIENT_ID)
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id.length > 0),
      googleJwksUrl: env.DEVSERVER_GOOGLE_JWKS_URL || 'https://www.googleapis.com/oauth2/v3/certs',
    },
    sessionAge: {
      idleMs: readDuration(env.DEVSERVER_SESSION_IDLE, DEFAULT_SESSION_AGE.idleMs, 'DEVSERVER_SESSION_IDLE'),
      maxMs: readDuration(env.DEVSERVER_SESSION_MAX, DEFAULT_SESSION_AGE.maxMs, 'DEVSERVER_SESSION_MAX'),
    },
  };
}
