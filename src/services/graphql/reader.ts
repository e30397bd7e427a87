import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { SessionProvider } from '../../providers/session/session.provider';
import type { TokenAuth } from '../user/account.types';

/** The stored record a screen takes its school from; most take "schoolSelected". */
export type SchoolKey = 'schoolSelected' | 'schemaName';

export const SCHOOL_KEY = new InjectionToken<SchoolKey>('SchoolKey');

/** Who a service speaks for and where: the token, the reader's user id and the school's schema name. */
export interface Reader {
  token(): Promise<string | null>;
  userId(): Promise<string>;
  schemaName(): Promise<string>;
}

/**
 * The reader of one opened screen: the token record is read once when the screen's services are
 * made, the school once at the first request that needs it. Every service of the screen shares it.
 */
@Injectable()
export class ScreenReader implements Reader {
  private readonly session = inject(SessionProvider);
  private readonly key: SchoolKey = inject(SCHOOL_KEY, { optional: true }) ?? 'schoolSelected';
  private readonly record: Promise<TokenAuth | null> = this.session
    .get('tokenAuth')
    .catch(() => null);
  private school: Promise<string> | null = null;

  async token(): Promise<string | null> {
    return (await this.record)?.token ?? null;
  }

  async userId(): Promise<string> {
    return (await this.record)?.user?.id ?? '';
  }

  schemaName(): Promise<string> {
    // No school kept while none is stored: "Tentar novamente" reads it again.
    this.school ??= readSchool(this.session, this.key).then((name) => {
      if (!name) this.school = null;
      return name;
    });
    return this.school;
  }
}

/** The reader of services that outlive screens: what is stored at each request. */
@Injectable({ providedIn: 'root' })
export class CurrentReader implements Reader {
  private readonly session = inject(SessionProvider);

  async token(): Promise<string | null> {
    await this.session.tokenLoaded;
    return this.session.currentToken();
  }

  async userId(): Promise<string> {
    const record = await this.session.get('tokenAuth').catch(() => null);
    return record?.user?.id ?? '';
  }

  schemaName(): Promise<string> {
    return readSchool(this.session, 'schoolSelected');
  }
}

async function readSchool(session: SessionProvider, key: SchoolKey): Promise<string> {
  try {
    if (key === 'schemaName') return (await session.get('schemaName')) ?? '';
    return (await session.get('schoolSelected'))?.school?.schemaName ?? '';
  } catch {
    return '';
  }
}

/** For a screen whose school is the stored "schemaName" record rather than "schoolSelected". */
export function schoolFromSchemaName(): Provider {
  return { provide: SCHOOL_KEY, useValue: 'schemaName' };
}
