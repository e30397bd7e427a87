import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { takeRule, type RequestFacts } from './faults';
import { sendJson } from './http-io';
import type { ServerState } from './runtime';

/** Chromium resends a request once, at once, when its connection drops before any answer. */
const RESEND_WINDOW_MS = 1500;

/** By the body as sent: never a serialisation of what a client nested at will. */
function resendKey(host: string, path: string, body: string): string {
  return `${host} ${path} ${createHash('sha256').update(body).digest('base64')}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies a delay, a hold or a failure the tests asked for; true when the request is done with.
 */
export async function applyFaults(
  state: ServerState,
  closeIdleConnections: () => void,
  req: IncomingMessage,
  res: ServerResponse,
  facts: RequestFacts,
  text: string,
): Promise<boolean> {
  const delay = takeRule(state.delays, facts);
  if (delay) await sleep(delay.ms);
  const key = resendKey(facts.host, facts.path, text);
  const resent = state.unanswered.get(key);
  if (resent !== undefined && Date.now() - resent < RESEND_WINDOW_MS) {
    // The browser's own resends of a request left unanswered go unanswered too.
    req.socket.destroy();
    return true;
  }
  const leaveUnanswered = () => {
    // Also now: any request the browser resends must travel on a fresh connection.
    closeIdleConnections();
    state.unanswered.set(key, Date.now());
    req.socket.destroy();
  };
  const held = state.holds.keep(facts, res);
  if (held) {
    const outcome = await held;
    if (outcome.kind === 'dropped' || outcome.kind === 'ended') return true;
    if (outcome.kind === 'noAnswer') {
      leaveUnanswered();
      return true;
    }
    if (outcome.kind === 'status') {
      sendJson(res, outcome.status, {});
      return true;
    }
    // Released: answered as it would have been, whatever rules were added meanwhile.
    return false;
  }
  const failure = takeRule(state.failures, facts);
  if (!failure) return false;
  if (failure.noAnswer) leaveUnanswered();
  else if (failure.status !== undefined) sendJson(res, failure.status, {});
  else sendJson(res, 200, { data: null, errors: failure.errors });
  return true;
}
