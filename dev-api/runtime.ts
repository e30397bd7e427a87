import type { GraphQLSchema } from 'graphql';
import type { DelayRule, FailRule } from './faults';
import { Holds } from './holds';
import { BoundedLog } from './request-log';
import type { ObjectStore } from './objects';
import type { DevContext, EndpointRef, VersionState } from './resolvers/context';
import type { Endpoint } from './schemas';
import type { DevStore } from './store';
import type { TokenIssuer } from './tokens';

export interface LogEntry {
  time: string;
  method: string;
  host: string;
  path: string;
  /** The request target exactly as sent, percent-encoding included. */
  target: string;
  /** Its query parameters, decoded. */
  params: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The JSON body with passwords, push ids and tokens masked and codes as prefix and length (or its
   * text, cut short); for file bytes only their count, { bytes }.
   */
  body: unknown;
  rootFields: string[];
  /** 0 when the request was left without an answer. */
  status: number | null;
}

export const DEFAULT_VERSION: VersionState = { number: '1.0.0', isRequired: false };

/** What tests set through the control path; a reset empties it. */
export interface ServerState {
  version: VersionState;
  failures: FailRule[];
  /** Requests left without an answer, by what they carried, for the browser's automatic resend. */
  unanswered: Map<string, number>;
  delays: DelayRule[];
  /** Requests kept unanswered until a test ends them. */
  holds: Holds;
  /** Kept only with the control path on; secrets masked (request-log.ts). */
  log: BoundedLog<LogEntry>;
}

export function freshState(): ServerState {
  return {
    version: { ...DEFAULT_VERSION },
    failures: [],
    unanswered: new Map(),
    delays: [],
    holds: new Holds(),
    log: new BoundedLog<LogEntry>(),
  };
}

/** One running dev API: its data, objects, tokens and schemas, shared by its routes. */
export interface DevRuntime {
  store: DevStore;
  objects: ObjectStore;
  tokens: TokenIssuer;
  schemas: Record<Endpoint, GraphQLSchema>;
  state: ServerState;
  /** What the resolvers of one request see. */
  context(
    endpoint: EndpointRef,
    authorization: string | undefined,
    client?: string,
  ): Promise<DevContext>;
  /** Makes the next requests open fresh connections. */
  closeIdleConnections(): void;
}
