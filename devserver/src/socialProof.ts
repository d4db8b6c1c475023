/**
 * Proof of a social sign-in: the provider's ID token (a signed JWT), checked against the
 * provider's published keys, its issuer, the audience (our client ids), its expiry and the
 * account id it names. Besides Google, the development server trusts a local test issuer whose
 * key pair it makes at start and never shows; tests sign their tokens with it.
 */
import crypto from 'node:crypto';
import { createLocalJWKSet, createRemoteJWKSet, decodeJwt, jwtVerify, SignJWT, type JWK, type JWTPayload, type JWTVerifyGetKey } from 'jose';

export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];
export const TEST_ISSUER = 'quilo-devserver-test-issuer';
/** Seconds a token's times may be off: phones' clocks drift. */
const CLOCK_TOLERANCE_S = 30;

export type SocialProofSettings = {
  /** Client ids that ID tokens must be issued to (their `aud`). */
  clientIds: readonly string[];
  /** Where Google publishes its signing keys; fetched on first use only. */
  googleJwksUrl: string;
};

export type SocialProof = {
  /** Whether `idToken` proves that its bearer is `socialId` at `provider` (lower-case name). */
  proves(provider: string, socialId: string, idToken: unknown): Promise<boolean>;
  /** Signs an ID token of the local test issuer; `claims` override the defaults (our first client id, one hour). */
  signTestToken(claims: JWTPayload & { sub: string }): Promise<string>;
};

export function createSocialProof(settings: SocialProofSettings): SocialProof {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const testKeys = createLocalJWKSet({ keys: [{ ...(publicKey.export({ format: 'jwk' }) as JWK), alg: 'ES256', use: 'sig' }] });
  let googleKeys: JWTVerifyGetKey | undefined;
  const keysOf = (issuer: unknown, provider: string): JWTVerifyGetKey | undefined => {
    if (issuer === TEST_ISSUER) return testKeys;
    if (provider !== 'google' || typeof issuer !== 'string' || !GOOGLE_ISSUERS.includes(issuer)) return undefined;
    googleKeys ??= createRemoteJWKSet(new URL(settings.googleJwksUrl), { timeoutDuration: 5000 });
    return googleKeys;
  };

  return {
    async proves(provider, socialId, idToken) {
      if (typeof idToken !== 'string' || idToken.length === 0 || idToken.length > 8192 || settings.clientIds.length === 0) return false;
      try {
        const issuer = decodeJwt(idToken).iss;
        const keys = keysOf(issuer, provider);
        if (!keys) return false;
        const { payload } = await jwtVerify(idToken, keys, {
          issuer: issuer as string,
          audience: [...settings.clientIds],
          algorithms: ['RS256', 'ES256'],
          requiredClaims: ['sub', 'exp'],
          clockTolerance: CLOCK_TOLERANCE_S,
        });
        return payload.sub === socialId;
      } catch {
        // A malformed or forged token, a wrong audience, an expired one, or keys out of reach.
        return false;
      }
    },
    signTestToken(claims) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ iss: TEST_ISSUER, aud: settings.clientIds[0], iat: now, exp: now + 3600, ...claims })
        .setProtectedHeader({ alg: 'ES256' })
        .sign(privateKey);
    },
  };
}
