import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';

/** Sign-in tokens live a week, like the refresh window the app expects. */
export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export interface TokenClaims {
  userId: string;
  schemaName: string;
  /** Seconds since the epoch: when the token was issued and when it expires. */
  iat: number;
  exp: number;
  origIat: number;
}

export type TokenCheck =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'expired' | 'invalid' };

export interface MintOptions {
  /** Already expired when minted (for tests of the expired road). */
  expired?: boolean;
  /** Signed with a key the server does not hold. */
  badSignature?: boolean;
  /** Keeps the first issue time across refreshes. */
  origIat?: number;
}

export class TokenIssuer {
  private readonly secret: Uint8Array;

  /** The secret comes from the setting DEV_API_JWT_SECRET or is drawn at random; it is never printed. */
  constructor(secret: string | undefined = process.env['DEV_API_JWT_SECRET']) {
    this.secret = secret ? new TextEncoder().encode(secret) : randomBytes(32);
  }

  async mint(userId: string, schemaName: string, options: MintOptions = {}): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const iat = options.expired ? now - TOKEN_LIFETIME_SECONDS - 60 : now;
    const key = options.badSignature ? randomBytes(32) : this.secret;
    return new SignJWT({ userId, schemaName, origIat: options.origIat ?? iat })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setJti(randomBytes(9).toString('base64url'))
      .setIssuedAt(iat)
      .setExpirationTime(iat + TOKEN_LIFETIME_SECONDS)
      .sign(key);
  }

  /** The claims of a token this server signed and that has not expired, checked at once; else null. */
  peek(token: string): TokenClaims | null {
    const [header, payload, signature, ...rest] = token.split('.');
    if (!header || !payload || !signature || rest.length > 0) return null;
    const expected = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.userId !== 'string' || typeof claims.schemaName !== 'string') return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
      return claims;
    } catch {
      return null;
    }
  }

  async check(token: string): Promise<TokenCheck> {
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: ['HS256'] });
      const { userId, schemaName, iat, exp, origIat } = payload;
      if (
        typeof userId !== 'string' ||
        typeof schemaName !== 'string' ||
        typeof iat !== 'number' ||
        typeof exp !== 'number'
      ) {
        return { ok: false, reason: 'invalid' };
      }
      return {
        ok: true,
        claims: {
          userId,
          schemaName,
          iat,
          exp,
          origIat: typeof origIat === 'number' ? origIat : iat,
        },
      };
    } catch (error) {
      return { ok: false, reason: error instanceof joseErrors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}
