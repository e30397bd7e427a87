import { InjectionToken } from '@angular/core';
import { SessionProvider } from '../../providers/session/session.provider';

/** The stored record a screen takes its school from; most take "schoolSelected". */
export type SchoolKey = 'schoolSelected' | 'schemaName';

/** Who a service speaks for and where: the token, the reader's user id and the school's schema name. */
export interface Reader {
  token(): Promise<string | null>;
  userId(): Promise<string>;
  schemaName(): Promise<string>;
}

/** The reader a screen's services share; services without one follow the store (`currentReader`). */
export const READER = new InjectionToken<Reader>('Reader');

/**
 * The reader of services that outlive screens: what is stored at each request. Each service makes
 * its own (a plain object, so none of it waits for the first screen).
 */
export function currentReader(session: SessionProvider): Reader {
  return {
    token: async () => {
      await session.tokenLoaded;
      return session.currentToken();
    },
    userId: async () => (await session.get('tokenAuth').catch(() => null))?.user?.id ?? '',
    schemaName: () => readSchool(session, 'schoolSelected'),
  };
}

/** The stored school's schema name; empty when none is stored or the read fails. */
export async function readSchool(session: SessionProvider, key: SchoolKey): Promise<string> {
  const name =
    key === 'schemaName'
      ? await session.get('schemaName').catch(() => null)
      : (await session.get('schoolSelected').catch(() => null))?.school?.schemaName;
  return name ?? '';
}
