import { Injectable, InjectionToken, Provider, Type, inject } from '@angular/core';
import { SessionProvider } from '../../providers/session/session.provider';
import type { TokenAuth } from '../user/account.types';
import { READER, Reader, SchoolKey, readSchool } from './reader';

// Only screens use this file, so none of it is in what the app downloads before its first screen.

export const SCHOOL_KEY = new InjectionToken<SchoolKey>('SchoolKey');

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

/** Providers for services that belong to one screen: each opening gets its own instances. */
export function screenServices(...services: Type<unknown>[]): Provider[] {
  return [ScreenReader, { provide: READER, useExisting: ScreenReader }, ...services];
}

/** For a screen whose school is the stored "schemaName" record rather than "schoolSelected". */
export function schoolFromSchemaName(): Provider {
  return { provide: SCHOOL_KEY, useValue: 'schemaName' };
}
