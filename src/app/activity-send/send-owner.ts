import type { RecordOwner, SessionProvider } from '../../providers/session/session.provider';

/** The same user id at the same school is the same account. */
export function sameOwner(a: RecordOwner | null, b: RecordOwner | null): boolean {
  return !!a && !!b && a.userId === b.userId && a.schemaName === b.schemaName;
}

/** The account a pending activity send belongs to: its sender at its school. */
export function sendOwner(record: unknown): RecordOwner | null {
  const send = record as { user?: { id?: unknown } | null; urlSchool?: unknown } | null;
  const userId = send?.user?.id;
  if (userId == null || typeof send?.urlSchool !== 'string' || !send.urlSchool) return null;
  return { userId: String(userId), schemaName: send.urlSchool };
}

/** The account signed in now: the stored token's user at the selected school; null if unknown. */
export async function currentOwner(
  session: Pick<SessionProvider, 'get'>,
): Promise<RecordOwner | null> {
  const tokenAuth = await session.get('tokenAuth');
  const selection = await session.get('schoolSelected');
  const userId = tokenAuth?.user?.id;
  const schemaName = selection?.school?.schemaName;
  if (userId == null || !schemaName) return null;
  return { userId: String(userId), schemaName };
}

/** Whether a stored send holds the profile change back: unfinished, and of the signed-in account. */
export async function holdsProfileChange(
  session: Pick<SessionProvider, 'get'>,
  sendForm: { finish?: boolean } | null,
): Promise<boolean> {
  if (!sendForm || sendForm.finish) return false;
  return sameOwner(sendOwner(sendForm), await currentOwner(session));
}
