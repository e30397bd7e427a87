import type { TokenClaims } from '../tokens';
import { actingUser, refuse, type DevContext, type SubsystemResolvers } from './context';

/** What verifyToken and refreshToken answer as `payload`. */
export function tokenPayload(claims: TokenClaims): Record<string, unknown> {
  return {
    userId: claims.userId,
    schemaName: claims.schemaName,
    exp: claims.exp,
    origIat: claims.origIat,
  };
}

/** Checks a token passed as an argument; a bad one is a refusal with the reason. */
export async function checkedToken(ctx: DevContext, token: string): Promise<TokenClaims> {
  const result = await ctx.tokens.check(token);
  if (!result.ok)
    refuse(result.reason === 'expired' ? 'Signature has expired' : 'Error decoding signature');
  return result.claims;
}

export const coreResolvers: SubsystemResolvers = {
  central: {
    Query: {
      versionCheck: (_source, _args, ctx: DevContext) => ({ ...ctx.version }),
    },
    Mutation: {
      verifyToken: async (_source, args: { token: string }, ctx: DevContext) => {
        actingUser(ctx);
        return { payload: tokenPayload(await checkedToken(ctx, args.token)) };
      },
    },
  },
  school: {},
  types: {},
};
