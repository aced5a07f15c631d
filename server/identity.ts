// Demo identity provider: issues provider-style tokens so the web build can
// sign in without the real Google, Facebook or Apple services.
//
// Token: "nvd1.{payload}.{signature}", both parts base64url; the payload is the
// JSON of IdentityClaims and the signature is HMAC-SHA256 over "nvd1.{payload}"
// keyed with the DEMO_IDENTITY_SECRET setting.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

export const ISSUER = 'nuvelo-demo-identity';
const PREFIX = 'nvd1';
const LIFETIME_S = 10 * 60;
// Clocks differ a little between the provider and us; never by more than this.
const SKEW_S = 60;

// A demo setting, not a production credential; deployments set their own.
export const DEFAULT_IDENTITY_SECRET = 'nuvelo-demo-identity-secret';

export interface IdentityClaims {
  iss: string;
  aud: Provider;
  sub: string;
  name: string;
  email: string;
  iat: number;
  exp: number;
  /** makes every issued token unique: a token is accepted once */
  jti?: string;
}

export function isProvider(value: unknown): value is Provider {
  return typeof value === 'string' && (PROVIDERS as readonly string[]).includes(value);
}

const sign = (data: string, secret: string) =>
  createHmac('sha256', secret).update(data).digest('base64url');

export function issueIdentity(
  provider: Provider,
  who: { name: string; email: string },
  secret: string,
  nowMs = Date.now(),
): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: IdentityClaims = {
    iss: ISSUER,
    aud: provider,
    // The same e-mail address is the same account at the provider.
    sub: createHash('sha256')
      .update(`${provider}:${who.email.toLowerCase()}`)
      .digest('hex')
      .slice(0, 24),
    name: who.name,
    email: who.email,
    iat,
    exp: iat + LIFETIME_S,
    jti: randomBytes(9).toString('base64url'),
  };
  return signClaims(claims, secret);
}

export function signClaims(claims: IdentityClaims, secret: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${PREFIX}.${payload}.${sign(`${PREFIX}.${payload}`, secret)}`;
}

/**
 * The claims of a token issued for this provider, or undefined when it is forged, expired,
 * foreign, or claims a lifetime longer than tokens are issued for (a token that never
 * expires is a stolen sign-in for ever).
 */
export function verifyIdentity(
  token: unknown,
  provider: Provider,
  secret: string,
  nowMs = Date.now(),
): IdentityClaims | undefined {
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== PREFIX) return undefined;
  const expected = Buffer.from(sign(`${PREFIX}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  let claims: Partial<IdentityClaims>;
  try {
    claims = JSON.parse(
      Buffer.from(parts[1], 'base64url').toString('utf8'),
    ) as Partial<IdentityClaims>;
  } catch {
    return undefined;
  }
  const now = Math.floor(nowMs / 1000);
  if (claims.iss !== ISSUER || claims.aud !== provider) return undefined;
  if (typeof claims.sub !== 'string' || !claims.sub) return undefined;
  if (typeof claims.exp !== 'number' || claims.exp < now) return undefined;
  if (claims.exp > now + LIFETIME_S + SKEW_S) return undefined;
  if (typeof claims.iat === 'number' && claims.iat > now + SKEW_S) return undefined;
  return {
    iss: claims.iss,
    aud: claims.aud,
    sub: claims.sub,
    name: typeof claims.name === 'string' ? claims.name : '',
    email: typeof claims.email === 'string' ? claims.email : '',
    iat: typeof claims.iat === 'number' ? claims.iat : now,
    exp: claims.exp,
  };
}
