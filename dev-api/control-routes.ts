/*
 * Answers the control requests with which a test steers the running server: resets, sign-in
 * tokens, the version, faults, holds, the request log, the data and the stored objects.
 * `answerControl` is the way in. It runs `route`, which reads the body, picks a case by method and
 * path and acts on the `DevRuntime` it was given. Helpers refuse by throwing `HttpError`, and
 * `answerControl` turns what is thrown into a reply. What a call sets lives in that runtime, so it
 * applies to later requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { usableCode } from './activation-codes';
import { applyPatches } from './data-patch';
import { parseCalendarDay } from './demo-dates';
import { delayRuleFrom, failRuleFrom } from './faults';
import { runDocument, isRecord } from './graphql-endpoint';
import { sendObject } from './file-routes';
import { HttpError, parseJson, readBody, sendJson } from './http-io';
import { tokenAuthDocument } from './resolvers/signin';
import { DEFAULT_VERSION, type DevRuntime } from './runtime';

// The control path: what tests set and read around the app (tests only, host localhost).

async function mintForControl(api: DevRuntime, body: Record<string, unknown>): Promise<unknown> {
  const { email, schemaName } = body;
  if (
    typeof email !== 'string' ||
    typeof schemaName !== 'string' ||
    !api.store.school(schemaName)
  ) {
    throw new HttpError(400, 'give email and the schemaName of a seeded school');
  }
  const ctx = await api.context({ kind: 'school', schemaName }, undefined);
  // The flag goes on the context of this call, not on `api`, and has to be set before
  // `runDocument` receives the context.
  ctx.trustedSignIn = true;
  // The real mutation and selection, so the record is exactly what a sign-in answers.
  const answer = await runDocument(
    api.schemas.school,
    { query: tokenAuthDocument(email, '') },
    ctx,
  );
  const tokenAuth = answer.data?.['tokenAuth'] as
    { token: string; user: { id: string } } | null | undefined;
  // A refused sign-in leaves `tokenAuth` null, and the first GraphQL error then becomes the text
  // of the 404.
  if (!tokenAuth) throw new HttpError(404, answer.errors?.[0]?.message ?? 'no such user');
  // Only a literal true counts, so the text "true" changes nothing. The new token is written into
  // `tokenAuth` itself, so both places in the answer below carry the same one.
  if (body['expired'] === true || body['invalid'] === true) {
    tokenAuth.token = await api.tokens.mint(tokenAuth.user.id, schemaName, {
      expired: body['expired'] === true,
      badSignature: body['invalid'] === true,
    });
  }
  return { token: tokenAuth.token, tokenAuth };
}

function reset(api: DevRuntime, body: Record<string, unknown>): void {
  const { startDay } = body;
  // Checked before anything is cleared, so a refused reset leaves the server as it was. Leaving
  // `startDay` out is allowed and passes undefined to the store.
  if (
    startDay !== undefined &&
    (typeof startDay !== 'string' || parseCalendarDay(startDay) === undefined)
  )
    throw new HttpError(400, 'startDay must be a calendar day, YYYY-MM-DD');
  api.store.reset(startDay);
  api.objects.reset();
  const { state } = api;
  // A copy, so a change to `state.version` cannot reach the shared default.
  state.version = { ...DEFAULT_VERSION };
  // Setting the length empties the same array, so code that already holds a reference to it sees
  // the rules go too.
  state.failures.length = 0;
  state.unanswered.clear();
  state.delays.length = 0;
  // Nothing may hang past a reset: held requests lose their connection, unprocessed.
  state.holds.endAll();
  state.log.clear();
}

function pendingCode(api: DevRuntime, url: URL) {
  // `email` wins when both are given. No identifier, an unknown school, an unknown user and a user
  // without a usable code all end in the same 404 below.
  const identifier = url.searchParams.get('email') ?? url.searchParams.get('phone') ?? '';
  const schemaName = url.searchParams.get('schemaName') ?? '';
  const user = api.store.school(schemaName)
    ? api.store.userByIdentifier(schemaName, identifier)
    : undefined;
  const code = user ? usableCode(api.store, user) : null;
  if (!code) throw new HttpError(404, 'no pending code');
  // `digits` drops a leading `KQ-`: `KQ-123456` gives `123456`. A code without that prefix stays
  // whole.
  return { code, digits: code.replace(/^KQ-/, '') };
}

async function route(
  api: DevRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // The method is part of the name, so GET and DELETE on the same path are separate cases. Slashes
  // at the end are cut: `/__control/reset/` matches like `/__control/reset`.
  const name = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
  const text = await readBody(req);
  const parsed = parseJson(text);
  // An empty body is fine and becomes `{}` below, so the cases can read its members without a
  // check. An array or a bare number is refused here for every path.
  if (text.trim() !== '' && !isRecord(parsed))
    throw new HttpError(400, 'the body must be a JSON object');
  const body = (parsed ?? {}) as Record<string, unknown>;
  const { state } = api;
  // This path carries an id, which the exact names of the switch cannot match. The pattern needs
  // one segment after `holds/`, so the plain list path falls through to its own case.
  const heldId = /^GET \/__control\/holds\/([^/]+)$/.exec(name)?.[1];
  if (heldId !== undefined) {
    const hold = state.holds.get(decodeURIComponent(heldId));
    if (!hold) throw new HttpError(404, 'no such hold');
    return sendJson(res, 200, hold);
  }
  switch (name) {
    case 'POST /__control/reset':
      reset(api, body);
      return sendJson(res, 200, { ok: true, startDay: api.store.startDay });
    case 'POST /__control/token':
      return sendJson(res, 200, await mintForControl(api, body));
    case 'POST /__control/version': {
      const { number, isRequired } = body;
      // A missing `number` is refused, while null is accepted as a value. `isRequired` counts only
      // when it is exactly true.
      if (typeof number !== 'string' && number !== null)
        throw new HttpError(400, 'number must be a text or null');
      state.version = { number: number as string, isRequired: isRequired === true };
      return sendJson(res, 200, state.version);
    }
    case 'POST /__control/fail': {
      // The rule is parsed before it is stored, so a refused body adds nothing. `pending` counts
      // all the fail rules waiting, not just this one.
      const rule = failRuleFrom(body);
      state.failures.push(rule);
      // Chromium resends a request that dies on a reused keep-alive connection, never one on a
      // fresh connection: dropping the idle ones makes the next request open a fresh one.
      if (rule.noAnswer) api.closeIdleConnections();
      return sendJson(res, 200, { ok: true, pending: state.failures.length });
    }
    case 'POST /__control/delay':
      state.delays.push(delayRuleFrom(body));
      return sendJson(res, 200, { ok: true, pending: state.delays.length });
    case 'POST /__control/hold':
      return sendJson(res, 200, { ok: true, hold: state.holds.add(body) });
    case 'GET /__control/holds':
      return sendJson(res, 200, state.holds.list());
    case 'POST /__control/release':
      return sendJson(res, 200, { ok: true, ...state.holds.release(body) });
    case 'GET /__control/requests':
      return sendJson(res, 200, state.log.entries());
    case 'DELETE /__control/requests':
      state.log.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET /__control/code':
      return sendJson(res, 200, pendingCode(api, url));
    case 'GET /__control/data':
      return sendJson(res, 200, api.store.snapshot());
    case 'PATCH /__control/data':
      return sendJson(res, 200, { ids: applyPatches(api.store, body['ops']) });
    case 'GET /__control/objects':
      // The list gives each object's length in place of its bytes, which the single-object path
      // below sends.
      return sendJson(
        res,
        200,
        api.objects.list().map((item) => ({
          name: item.name,
          size: item.body.length,
          type: item.type,
          road: item.road,
          time: item.time,
        })),
      );
    case 'GET /__control/object': {
      const item = api.objects.get(url.searchParams.get('name') ?? '');
      if (!item) throw new HttpError(404, 'no such object');
      return sendObject(
        res,
        { body: item.body, type: item.type || 'application/octet-stream' },
        false,
      );
    }
    default:
      throw new HttpError(404, 'unknown control path');
  }
}

/** Answers a control request; a refusal is its status with `{ error }`. */
export async function answerControl(
  api: DevRuntime,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // The `await` keeps a rejection inside this `try`. An `HttpError` brings its own status and
  // anything else thrown becomes 400, such as the `URIError` for a badly encoded hold id, so the
  // test reads a reason and not a lost connection.
  try {
    await route(api, req, res, url);
  } catch (error) {
    const status = error instanceof HttpError ? error.status : 400;
    sendJson(res, status, { error: error instanceof Error ? error.message : String(error) });
  }
}
