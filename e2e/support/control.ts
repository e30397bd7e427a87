import { request as httpsRequest } from 'node:https';
import type { DataPatch } from '../../dev-api/data-patch';
import type { DelaySpec, FailSpec, RequestMatch } from '../../dev-api/faults';
import type { HeldFailure, HoldView } from '../../dev-api/holds';

export type { DataPatch, DelaySpec, FailSpec, HeldFailure, HoldView };

/** Which request a hold keeps: every criterion given must hold (`method` as "PUT"). */
export type HoldSpec = RequestMatch;

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  rootFields: string[];
  body?: unknown;
  status?: number;
  [key: string]: unknown;
}

/**
 * How the request log shows an `Authorization` header carrying this token: the account it names,
 * never the token itself.
 */
export function loggedToken(token: string): string {
  const claims = JSON.parse(
    Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
  ) as {
    userId: string;
    schemaName: string;
  };
  return `JWT <user ${claims.userId} at ${claims.schemaName}>`;
}

/** How the request log shows an activation code: its prefix and its length. */
export function loggedCode(code: string): string {
  const prefix = /^[A-Za-z]+-/.exec(code)?.[0] ?? '';
  return prefix + '*'.repeat(code.length - prefix.length);
}

/** Drives the dev API's control path from the test process. */
export class DevApiControl {
  constructor(
    readonly port: number,
    private readonly ca: string,
    /** The run's control key, from the started server. */
    private readonly key: string,
  ) {}

  get url(): string {
    return `https://localhost:${this.port}`;
  }

  /** The file host: uploads and pictures, an origin apart from the app's. */
  get filesUrl(): string {
    return `https://files.localhost:${this.port}`;
  }

  /** The school endpoint's host name for a schema name. */
  schoolHost(schemaName: string): string {
    return `${schemaName}.localhost:${this.port}`;
  }

  send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise<T>((resolve, reject) => {
      const req = httpsRequest(
        {
          host: '127.0.0.1',
          servername: 'localhost',
          port: this.port,
          method,
          path,
          ca: this.ca,
          headers: {
            host: `localhost:${this.port}`,
            'x-control-key': this.key,
            ...(payload
              ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
              : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            if ((res.statusCode ?? 500) >= 400) {
              reject(new Error(`${method} ${path}: ${res.statusCode} ${text}`));
              return;
            }
            try {
              resolve((text ? JSON.parse(text) : undefined) as T);
            } catch (error) {
              reject(error);
            }
          });
        },
      );
      req.on('error', reject);
      if (payload) req.write(payload);
      req.end();
    });
  }

  /** Fresh data; `startDay` ("YYYY-MM-DD") moves the demo dates to that day instead of the server's. */
  reset(startDay?: string): Promise<unknown> {
    return this.send('POST', '/__control/reset', startDay ? { startDay } : {});
  }

  /** A signed-in record for a seeded user, as the sign-in answers it. */
  token(email: string, schemaName: string, options: { expired?: boolean; invalid?: boolean } = {}) {
    return this.send<{ token: string; tokenAuth: { token: string; user: Record<string, any> } }>(
      'POST',
      '/__control/token',
      { email, schemaName, ...options },
    );
  }

  version(number: string, isRequired = false): Promise<unknown> {
    return this.send('POST', '/__control/version', { number, isRequired });
  }

  fail(spec: FailSpec): Promise<unknown> {
    return this.send('POST', '/__control/fail', spec);
  }

  delay(spec: DelaySpec): Promise<unknown> {
    return this.send('POST', '/__control/delay', spec);
  }

  /**
   * Keeps the next matching request (once) unanswered until `release` or `failHeld`; answers the
   * hold's id. A reset cuts a held request off; one whose page went away is dropped unprocessed.
   */
  async hold(rule: HoldSpec): Promise<string> {
    return (await this.send<{ hold: string }>('POST', '/__control/hold', rule)).hold;
  }

  /** A hold's state: "waiting", "held", then "released", "failed" or "dropped". */
  holdState(id: string): Promise<HoldView> {
    return this.send('GET', `/__control/holds/${encodeURIComponent(id)}`);
  }

  /** Resolves once a request is held; rejects when none is by then. */
  async waitHeld(id: string, timeoutMs = 10_000): Promise<HoldView> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const view = await this.holdState(id);
      if (view.state === 'held') return view;
      if (view.state !== 'waiting') throw new Error(`hold ${id} is ${view.state}, not held`);
      if (Date.now() > deadline) throw new Error(`no request was held by hold ${id}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Lets the held request through: it is processed now (a held creation is stored only now). */
  async release(id: string): Promise<void> {
    await this.send('POST', '/__control/release', { hold: id });
  }

  /** Fails the held request instead: that status with `{}`, or its connection dropped. */
  async failHeld(id: string, failure: HeldFailure): Promise<void> {
    await this.send('POST', '/__control/release', { hold: id, ...failure });
  }

  /**
   * Changes the demo data for this test only (the fixture's reset before each test takes it back):
   * a school's flags, a record's fields, extra records. Answers, op by op, the ids touched.
   */
  async patchData(...ops: DataPatch[]): Promise<string[][]> {
    const answer = await this.send<{ ids: string[][] }>('PATCH', '/__control/data', { ops });
    return answer.ids;
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.send<LoggedRequest[] | { requests: LoggedRequest[] }>(
      'GET',
      '/__control/requests',
    );
    return Array.isArray(answer) ? answer : answer.requests;
  }

  /** The logged requests that carried a given root field. */
  async requestsFor(operation: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((entry) => entry.rootFields?.includes(operation));
  }

  /** The current data of both schools, without password hashes and codes. */
  data(): Promise<{ tenants: Record<string, Record<string, unknown>> }> {
    return this.send('GET', '/__control/data');
  }

  clearRequests(): Promise<unknown> {
    return this.send('DELETE', '/__control/requests');
  }

  code(email: string, schemaName: string): Promise<{ code: string }> {
    return this.send(
      'GET',
      `/__control/code?email=${encodeURIComponent(email)}&schemaName=${encodeURIComponent(schemaName)}`,
    );
  }
}
