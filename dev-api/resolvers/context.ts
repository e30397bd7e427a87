import { GraphQLError, type GraphQLFieldResolver } from 'graphql';
import { TOO_MANY_WRITES } from '../client-limits';
import type { DevStore, SchoolData, UserData } from '../store';
import type { TokenCheck, TokenIssuer } from '../tokens';

export type EndpointRef = { kind: 'central' } | { kind: 'school'; schemaName: string };

export interface VersionState {
  number: string;
  isRequired: boolean;
}

/** What every resolver sees of one request. */
export interface DevContext {
  store: DevStore;
  tokens: TokenIssuer;
  endpoint: EndpointRef;
  /** The `Authorization: JWT <token>` header, checked once per request; null when absent or not of that form. */
  auth: TokenCheck | null;
  /** The file host's origin, for the picture and file addresses kept relative in the data. */
  origin: string;
  version: VersionState;
  /** The client's address, for the limits on anonymous writes. */
  client?: string;
  /** Set only by the control path, which signs in without a password. */
  trustedSignIn?: boolean;
}

export type Resolver = GraphQLFieldResolver<unknown, DevContext, any>;

/** Field resolvers by type name, then field name. */
export type Resolvers = Record<string, Record<string, Resolver>>;

/** A subsystem's resolvers: root fields per endpoint, and fields of its shared types. */
export interface SubsystemResolvers {
  central: Resolvers;
  school: Resolvers;
  types: Resolvers;
}

export const DENIED = 'Permissão negada';

export function refuse(message: string): never {
  throw new GraphQLError(message);
}

/** Counts an anonymous write of the request's client, refused past its hourly share. */
export function takeAnonymousWrite(ctx: DevContext): void {
  if (!ctx.store.anonymousWrites.take(ctx.client ?? '')) refuse(TOO_MANY_WRITES);
}

/** The school whose endpoint answers; operations of a school endpoint only. */
export function hostSchool(ctx: DevContext): SchoolData {
  if (ctx.endpoint.kind !== 'school') refuse('Operação disponível apenas no endereço da escola.');
  const school = ctx.store.school(ctx.endpoint.schemaName);
  if (!school) refuse('Escola não encontrada!');
  return school;
}

/**
 * The user the request acts as: the token's user, active, at the school of the endpoint.
 * The central endpoint takes a token of any school.
 */
export function actingUser(ctx: DevContext): { user: UserData; schemaName: string } {
  const auth = ctx.auth;
  if (!auth || !auth.ok) refuse(DENIED);
  const { userId, schemaName } = auth.claims;
  if (ctx.endpoint.kind === 'school' && ctx.endpoint.schemaName !== schemaName) refuse(DENIED);
  const user = ctx.store.user(schemaName, userId);
  if (!user || !user.isActive) refuse(DENIED);
  return { user, schemaName };
}

/** Relative addresses in the data point at the dev API itself. */
export function absoluteUrl(address: string | null | undefined, origin: string): string | null {
  if (address === null || address === undefined) return null;
  return address.startsWith('/') ? origin + address : address;
}

export interface Connection<T> {
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
  edges: { node: T; cursor: string }[];
}

const cursorOf = (index: number) => Buffer.from(`arrayconnection:${index}`).toString('base64');

/** The index a cursor stands for; a cursor this server did not make is a refusal. */
function indexOf(cursor: string): number {
  const match = /^arrayconnection:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  if (!match) refuse('Cursor inválido.');
  return Number(match[1]);
}

/** An edge list holding every node in one page. */
export function connection<T>(nodes: T[]): Connection<T> {
  return page(nodes, null, null);
}

export const MAX_PAGE = 100;

/** One page of a list: up to `first` nodes (all when not given) after the node of `after`. */
export function page<T>(
  nodes: T[],
  first: number | null | undefined,
  after: string | null | undefined,
): Connection<T> {
  if (first !== null && first !== undefined && (first < 0 || first > MAX_PAGE))
    refuse(`first vai de 0 a ${MAX_PAGE}.`);
  const start = after ? indexOf(after) + 1 : 0;
  const end = first === null || first === undefined ? nodes.length : start + first;
  const slice = nodes.slice(start, end);
  const cursors = slice.map((_, offset) => cursorOf(start + offset));
  return {
    pageInfo: {
      hasNextPage: end < nodes.length,
      hasPreviousPage: start > 0,
      startCursor: cursors[0] ?? null,
      endCursor: cursors[cursors.length - 1] ?? null,
    },
    edges: slice.map((node, offset) => ({ node, cursor: cursors[offset]! })),
  };
}

/** The order texts asked for, each a field name of `allowed`, "-" first for newest first. */
export function orderTexts(
  orderBy: readonly (string | null)[] | null | undefined,
  allowed: readonly string[],
): { key: string; sign: 1 | -1 }[] {
  return (orderBy ?? []).map((text) => {
    const descending = !!text?.startsWith('-');
    const key = descending ? text!.slice(1) : (text ?? '');
    if (!allowed.includes(key)) refuse(`orderBy: campo desconhecido ${JSON.stringify(text)}.`);
    return { key, sign: descending ? -1 : 1 };
  });
}
