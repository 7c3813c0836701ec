/*
 * Issues and checks HS256 access tokens. Signing and verifying share the same fixed header and
 * signature helper, and the payload is parsed only after its signature matches.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type AccessClaims = {
  sub: string;
  /** Bumped when the password changes, so older tokens stop working. */
  ver: number;
  iat: number;
  exp: number;
};

/**
 * Computed once at load, which works because function declarations are hoisted above this line.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function signature(secret: string, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signAccessToken(
  secret: string,
  claims: { sub: string; ver: number },
  ttlSeconds: number,
  now = Date.now(),
): string {
  const iat = Math.floor(now / 1000);
  const payload: AccessClaims = { sub: claims.sub, ver: claims.ver, iat, exp: iat + ttlSeconds };
  const signingInput = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${signingInput}.${signature(secret, signingInput).toString('base64url')}`;
}

/** The claims of a well-signed, unexpired token, or null. */
export function verifyAccessToken(secret: string, token: string, now = Date.now()): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  // The header must match exactly, so a token cannot choose another algorithm.
  if (header !== HEADER) return null;
  const expected = signature(secret, `${header}.${payload}`);
  const given = Buffer.from(sig, 'base64url');
  // The length test must come first because timingSafeEqual throws on buffers of different
  // lengths.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const { sub, ver, iat, exp } = claims as Record<string, unknown>;
  if (typeof sub !== 'string' || typeof ver !== 'number' || typeof iat !== 'number' || typeof exp !== 'number') {
    return null;
  }
  // The expiry second itself is already too late: issued at second 1000 with a lifetime of 60, a
  // token fails from 1,060,000 ms onwards.
  if (now >= exp * 1000) return null;
  return { sub, ver, iat, exp };
}
