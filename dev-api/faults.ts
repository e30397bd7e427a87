/** Which requests a fault applies to; every criterion given must hold. */
export interface RequestMatch {
  /** "central" or a school's schema name. */
  host?: string;
  /** A root field name of the request's document. */
  operation?: string;
  /** The request path, exactly, or a prefix when it ends in "*". */
  path?: string;
  /** The HTTP method ("PUT"), in capitals. */
  method?: string;
}

export interface FailRule extends RequestMatch {
  times: number;
  status?: number;
  errors?: { message: string }[];
  noAnswer?: boolean;
}

export interface DelayRule extends RequestMatch {
  times: number;
  ms: number;
}

/** A fail rule as the control path takes it: `times` defaults to 1. */
export type FailSpec = Omit<FailRule, 'times' | 'errors'> & {
  times?: number;
  errors?: readonly { readonly message: string }[];
};

/** A delay rule as the control path takes it: `times` defaults to 1. */
export type DelaySpec = Omit<DelayRule, 'times'> & { times?: number };

export interface RequestFacts {
  host: string;
  path: string;
  method: string;
  rootFields: string[];
}

export function matches(rule: RequestMatch, facts: RequestFacts): boolean {
  if (rule.host !== undefined && rule.host !== facts.host) return false;
  if (rule.operation !== undefined && !facts.rootFields.includes(rule.operation)) return false;
  if (rule.method !== undefined && rule.method !== facts.method) return false;
  if (rule.path !== undefined) {
    const prefix = rule.path.endsWith('*') ? rule.path.slice(0, -1) : null;
    if (prefix !== null ? !facts.path.startsWith(prefix) : facts.path !== rule.path) return false;
  }
  return true;
}

/** Takes one use of the first rule that matches, dropping it when used up. */
export function takeRule<T extends RequestMatch & { times: number }>(
  rules: T[],
  facts: RequestFacts,
): T | undefined {
  const index = rules.findIndex((rule) => matches(rule, facts));
  if (index < 0) return undefined;
  const rule = rules[index]!;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(index, 1);
  return rule;
}

function optionalString(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`${name} must be a text`);
  return value;
}

export function httpStatus(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 100 || value > 599)
    throw new Error('status must be an HTTP status');
  return value;
}

function times(value: unknown): number {
  if (value === undefined || value === null) return 1;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw new Error('times must be a whole number from 1');
  return value;
}

export function matchFrom(body: Record<string, unknown>): RequestMatch {
  const match: RequestMatch = {};
  const host = optionalString(body['host'], 'host');
  const operation = optionalString(body['operation'], 'operation');
  const path = optionalString(body['path'], 'path');
  const method = optionalString(body['method'], 'method');
  if (host !== undefined) match.host = host;
  if (operation !== undefined) match.operation = operation;
  if (path !== undefined) match.path = path;
  if (method !== undefined) {
    if (!/^[A-Za-z]+$/.test(method)) throw new Error('method must be an HTTP method');
    match.method = method.toUpperCase();
  }
  return match;
}

export function failRuleFrom(body: Record<string, unknown>): FailRule {
  const rule: FailRule = { ...matchFrom(body), times: times(body['times']) };
  const { status, errors, noAnswer } = body;
  if (noAnswer === true) rule.noAnswer = true;
  else if (status !== undefined) rule.status = httpStatus(status);
  else if (Array.isArray(errors) && errors.length > 0) {
    rule.errors = errors.map((error) => {
      const message = (error as { message?: unknown } | null)?.message;
      if (typeof message !== 'string') throw new Error('each error needs a message');
      return { message };
    });
  } else {
    throw new Error('give status, errors or noAnswer');
  }
  return rule;
}

export function delayRuleFrom(body: Record<string, unknown>): DelayRule {
  const ms = body['ms'];
  if (typeof ms !== 'number' || !(ms >= 0) || ms > 600_000)
    throw new Error('ms must be a number of milliseconds');
  return { ...matchFrom(body), times: times(body['times']), ms };
}
