/*
 * Answers the app's version and token checks on the central endpoint, and lookups of grids,
 * classrooms and enrolled pupils on a school's endpoint. The school queries first take a scope
 * from the request's signed-in user, then read the tenant through it and pass the results to view
 * functions. Nothing here changes stored data.
 */
import type { TokenClaims } from '../tokens';
import {
  actingUser,
  connection,
  refuse,
  type DevContext,
  type SubsystemResolvers,
} from './context';
import {
  actingAtSchool,
  classroomView,
  classroomViews,
  enrolmentView,
  gridView,
  type Scope,
} from './records';

/** What verifyToken and refreshToken answer as `payload`. */
export function tokenPayload(claims: TokenClaims): Record<string, unknown> {
  // Copied member by member, so a claim added to the token later does not reach the answer by
  // itself.
  return {
    userId: claims.userId,
    schemaName: claims.schemaName,
    exp: claims.exp,
    origIat: claims.origIat,
  };
}

/** Checks a token passed as an argument; a bad one is a refusal with the reason. */
export async function checkedToken(ctx: DevContext, token: string): Promise<TokenClaims> {
  // Any failure other than expiry is reported as a decoding error. refuse() throws, so past it the
  // result is known to hold claims.
  const result = await ctx.tokens.check(token);
  if (!result.ok)
    refuse(result.reason === 'expired' ? 'Signature has expired' : 'Error decoding signature');
  return result.claims;
}

/** The school structure: any signed-in user of the school may look it up. */
const signedInScope = (ctx: DevContext): Scope => actingAtSchool(ctx).scope;

export const CLASSROOM_NOT_FOUND = 'Turma não encontrada!';

export const coreResolvers: SubsystemResolvers = {
  central: {
    Query: {
      versionCheck: (_source, _args, ctx: DevContext) => ({ ...ctx.version }),
    },
    Mutation: {
      verifyToken: async (_source, args: { token: string }, ctx: DevContext) => {
        // Called for its refusal alone: the request itself must be signed in before the token in
        // the argument is looked at.
        actingUser(ctx);
        return { payload: tokenPayload(await checkedToken(ctx, args.token)) };
      },
    },
  },
  school: {
    Query: {
      grid: (_source, args: { id: string }, ctx: DevContext) => {
        const scope = signedInScope(ctx);
        const grid = scope.tenant.grids.find((item) => item.id === args.id);
        return grid ? gridView(scope, grid) : null;
      },
      grids: (
        _source,
        args: { isBaby?: boolean | null; isDaily?: boolean | null },
        ctx: DevContext,
      ) => {
        const scope = signedInScope(ctx);
        // A filter left out or null lets every grid through, while false is a real filter: isBaby
        // false keeps just the grids whose isBaby is false. A grid must pass both filters.
        const wanted = (value: boolean, filter: boolean | null | undefined) =>
          filter === null || filter === undefined || value === filter;
        return connection(
          scope.tenant.grids
            .filter(
              (grid) => wanted(grid.isBaby, args.isBaby) && wanted(grid.isDaily, args.isDaily),
            )
            .map((grid) => gridView(scope, grid)),
        );
      },
      classroom: (_source, args: { id: string }, ctx: DevContext) =>
        classroomView(signedInScope(ctx), args.id),
      classroons: (_source, _args, ctx: DevContext) => {
        const scope = signedInScope(ctx);
        return connection(
          classroomViews(
            scope,
            scope.tenant.grids.flatMap((grid) => grid.classrooms.map((classroom) => classroom.id)),
          ),
        );
      },
      studentsClassroom: (_source, args: { classroom: string }, ctx: DevContext) => {
        const scope = signedInScope(ctx);
        // Without this check an unknown classroom would look like one with no pupils.
        if (!scope.classroomData(args.classroom)) refuse(CLASSROOM_NOT_FOUND);
        return connection(
          scope.tenant.students
            .filter((student) => student.classroomIds.includes(args.classroom))
            .map((student) => enrolmentView(scope, student, args.classroom)),
        );
      },
    },
  },
  types: {},
};
