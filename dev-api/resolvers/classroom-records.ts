import type { TenantData, UserData } from '../store';
import { DENIED, refuse } from './context';
import { CLASSROOM_NOT_FOUND } from './core';
import type { Scope } from './records';
import { holds } from './rights';

export const BAD_ADDRESS = 'Endereço inválido.';

/** An address of the web, as files and photos are given. */
export const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/** A classroom asked for by a list: known, and seen by the reader (its staff, pupils, families). */
export function seenClassroom(scope: Scope, id: string | null | undefined): string {
  const classroomId = id ?? '';
  if (!scope.classroomData(classroomId)) refuse(CLASSROOM_NOT_FOUND);
  if (!scope.seesClassroom(classroomId)) refuse(DENIED);
  return classroomId;
}

/** The user writes for a classroom: it is known, the user works in it and holds `right` if named. */
export function writerOf(scope: Scope, user: UserData, classroomId: string, right?: string): void {
  if (!scope.classroomData(classroomId)) refuse(CLASSROOM_NOT_FOUND);
  if ((right !== undefined && !holds(scope, user, right)) || !scope.worksIn(classroomId))
    refuse(DENIED);
}

/** The classrooms a record is written for: at least one (else `none`), each known and worked in. */
export function writableClassrooms(
  scope: Scope,
  ids: string[],
  none: string = CLASSROOM_NOT_FOUND,
): string[] {
  if (ids.length === 0) refuse(none);
  for (const id of ids) {
    if (!scope.classroomData(id)) refuse(CLASSROOM_NOT_FOUND);
    if (!scope.worksIn(id)) refuse(DENIED);
  }
  return [...new Set(ids)];
}

/** A record written for classrooms by one sender. */
export interface ClassroomRecord {
  id: string;
  senderId: string;
  classroomIds: string[];
}

type RecordLists = {
  [
    K in keyof TenantData as NonNullable<TenantData[K]> extends ClassroomRecord[] ? K : never
  ]-?: NonNullable<TenantData[K]>[number];
};

/**
 * The records of one tenant list that reach the staff, pupils and families of one of their
 * classrooms, and are changed, by a holder of the right, when it is their sender or a school-team
 * member who works in every one of their classrooms (a change reaches all of their readers).
 */
export class ClassroomRecords<L extends keyof RecordLists> {
  constructor(
    readonly list: L,
    /** The refusal for a record the reader does not see, never telling that it exists. */
    readonly notFound: string,
  ) {}

  all(tenant: TenantData): RecordLists[L][] {
    const lists = tenant as unknown as Partial<Record<L, RecordLists[L][]>>;
    return (lists[this.list] ??= []);
  }

  mayRead(scope: Scope, record: RecordLists[L]): boolean {
    return record.classroomIds.some((id) => scope.seesClassroom(id));
  }

  mayChange(scope: Scope, record: RecordLists[L]): boolean {
    if (record.senderId === scope.viewer!.id) return true;
    return scope.isTeam() && record.classroomIds.every((id) => scope.worksIn(id));
  }

  /** The records addressed to a classroom, in the stored order. */
  of(tenant: TenantData, classroomId: string): RecordLists[L][] {
    return this.all(tenant).filter((item) => item.classroomIds.includes(classroomId));
  }

  /** A record the reader sees, or null (what a detail query answers). */
  find(scope: Scope, id: string): RecordLists[L] | null {
    const record = this.all(scope.tenant).find((item) => item.id === id);
    return record && this.mayRead(scope, record) ? record : null;
  }

  readable(scope: Scope, id: string): RecordLists[L] {
    return this.find(scope, id) ?? refuse(this.notFound);
  }

  /** A record the token's user may write with `right`, else a refusal. */
  changeable(scope: Scope, id: string, right: string): RecordLists[L] {
    const record = this.readable(scope, id);
    if (!holds(scope, scope.viewer!, right) || !this.mayChange(scope, record)) refuse(DENIED);
    return record;
  }

  remove(tenant: TenantData, record: ClassroomRecord): void {
    (tenant as unknown as Partial<Record<L, RecordLists[L][]>>)[this.list] = this.all(
      tenant,
    ).filter((item) => item !== record);
  }
}
