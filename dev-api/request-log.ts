import { Lexer, Source, TokenKind } from 'graphql';
import { hasVariables } from './limits';
import type { TokenIssuer } from './tokens';

// What the request log keeps of a request: enough for a test to see what the app sent, never a
// secret. A token becomes the account it names, a code its prefix and length, a password or a
// push id a mark.

/** Oldest entries go first past these, so a long run cannot fill the memory. */
export const MAX_LOG_ENTRIES = 2000;
export const MAX_LOG_BYTES = 4 * 1024 * 1024;
/** A body that is neither JSON nor bytes is kept up to this many characters. */
const MAX_TEXT = 2048;

const MASKED = new Set(['password', 'passwordRepeat', 'onesignalUserId', 'onesignalPushToken']);
const CODES = new Set(['code']);
const TOKENS = new Set(['token']);

/** What the log says of a token: the account it names, or "invalid". */
export function tokenLabel(tokens: TokenIssuer, token: string): string {
  const claims = tokens.peek(token);
  return claims ? `user ${claims.userId} at ${claims.schemaName}` : 'invalid';
}

/** "KQ-482913" → "KQ-******": the form the app chose shows, the code does not. */
export function codeLabel(code: string): string {
  const prefix = /^[A-Za-z]+-/.exec(code)?.[0] ?? '';
  return prefix + '*'.repeat(code.length - prefix.length);
}

function masked(name: string, value: string, tokens: TokenIssuer): string | null {
  if (MASKED.has(name)) return value === '' ? '' : '<hidden>';
  if (CODES.has(name)) return codeLabel(value);
  if (TOKENS.has(name)) return value === '' ? '' : `<${tokenLabel(tokens, value)}>`;
  return null;
}

/**
 * The document with the values of secret arguments replaced, the rest exactly as sent; built in
 * one pass, so its cost grows with the document and not with the number of secrets in it. A
 * document that declares variables is not kept: the endpoint refuses it, and a default value or a
 * variable's use could carry a secret under any name.
 */
export function maskDocument(query: string, tokens: TokenIssuer): string {
  const lexer = new Lexer(new Source(query));
  const pieces: string[] = [];
  let copied = 0;
  let name: { kind: TokenKind; value: string } | undefined;
  let colon: { kind: TokenKind; value: string } | undefined;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      if (token.kind === TokenKind.DOLLAR)
        return `<document with variables, ${query.length} characters>`;
      if (
        (token.kind === TokenKind.STRING || token.kind === TokenKind.BLOCK_STRING) &&
        name?.kind === TokenKind.NAME &&
        colon?.kind === TokenKind.COLON
      ) {
        const text = masked(name.value, token.value, tokens);
        if (text !== null) {
          pieces.push(query.slice(copied, token.start), JSON.stringify(text));
          copied = token.end;
        }
      }
      name = colon;
      colon = { kind: token.kind, value: token.value ?? '' };
    }
  } catch {
    // Not a document: nothing of it is kept.
    return `<unreadable document of ${query.length} characters>`;
  }
  pieces.push(query.slice(copied));
  return pieces.join('');
}

function maskValue(value: unknown, tokens: TokenIssuer, depth = 0): unknown {
  if (depth > 20) return '<deep>';
  if (Array.isArray(value)) return value.map((item) => maskValue(item, tokens, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => {
      const text = typeof item === 'string' ? masked(key, item, tokens) : null;
      return [key, text ?? maskValue(item, tokens, depth + 1)];
    }),
  );
}

/** A JSON body as the log keeps it: the query's secrets and the variables' secrets masked. */
export function maskBody(body: unknown, tokens: TokenIssuer): unknown {
  if (typeof body === 'string')
    return body.length > MAX_TEXT ? body.slice(0, MAX_TEXT) + '…' : body;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return maskValue(body, tokens);
  const record = body as Record<string, unknown>;
  const variables = record['variables'];
  return {
    ...(maskValue(record, tokens) as Record<string, unknown>),
    ...(typeof record['query'] === 'string'
      ? { query: maskDocument(record['query'], tokens) }
      : {}),
    // Refused by the endpoint, so never needed; their names say nothing of what they feed.
    ...(hasVariables(variables) ? { variables: '<not kept>' } : {}),
  };
}

/** The headers as the log keeps them: `Authorization` as the account its token names. */
export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
  tokens: TokenIssuer,
): Record<string, string | string[] | undefined> {
  const kept = { ...headers };
  delete kept['cookie'];
  delete kept['x-control-key'];
  const authorization = headers['authorization'];
  if (authorization !== undefined) {
    const match = /^JWT (\S+)$/.exec(String(authorization));
    kept['authorization'] = match ? `JWT <${tokenLabel(tokens, match[1]!)}>` : '<not a JWT>';
  }
  return kept;
}

/** Entries in arrival order, the oldest dropped past the limits; `size` is an entry's rough size in bytes. */
export class BoundedLog<T> {
  private items: { entry: T; size: number }[] = [];
  private bytes = 0;

  push(entry: T, size: number): void {
    this.items.push({ entry, size });
    this.bytes += size;
    while (
      this.items.length > 1 &&
      (this.items.length > MAX_LOG_ENTRIES || this.bytes > MAX_LOG_BYTES)
    )
      this.bytes -= this.items.shift()!.size;
  }

  entries(): T[] {
    return this.items.map((item) => item.entry);
  }

  clear(): void {
    this.items = [];
    this.bytes = 0;
  }
}
