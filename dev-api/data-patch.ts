import { HttpError } from './http-io';
import type { DevStore, SchoolData, TenantData } from './store';

/**
 * Changes to the demo data for one test: a journey sets what it needs (a school's flags, a group's
 * rights, a record's fields, extra records) instead of seeding it into the shared demo, and the
 * control path's reset takes it back. Ops name a school, then a collection of its tenant and a
 * record in it; a collection the seed lacks is made by its first `add`, so new kinds of record need
 * no change here, only their type in `TenantData`.
 */

/** The tenant's lists of records, by name, with the type of one record. */
export type Collections = {
  [
    K in keyof TenantData as NonNullable<TenantData[K]> extends { id: string }[] ? K : never
  ]-?: NonNullable<TenantData[K]> extends (infer R)[] ? R : never;
};
export type CollectionName = keyof Collections;

/** Plain objects merge member by member; lists and other values are replaced. */
export type DeepPartial<T> = T extends unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** Which record of a collection: its id, or the members it has (exactly one record must match). */
export type RecordRef<R> = { id: string; match?: never } | { id?: never; match: Partial<R> };

/** Sets members of the school record itself (its flags, colours, options). */
export interface SchoolSet {
  school: string;
  set: DeepPartial<Omit<SchoolData, 'schemaName'>>;
}

export type RecordSet<C extends CollectionName = CollectionName> = {
  [K in C]: { school: string; collection: K; set: DeepPartial<Collections[K]> } & RecordRef<
    Collections[K]
  >;
}[C];

/** Appends records; one without an id gets the next free one. */
export type RecordAdd<C extends CollectionName = CollectionName> = {
  [K in C]: {
    school: string;
    collection: K;
    add: (Omit<Collections[K], 'id'> & { id?: string })[];
  };
}[C];

export type RecordRemove<C extends CollectionName = CollectionName> = {
  [K in C]: { school: string; collection: K; remove: true } & RecordRef<Collections[K]>;
}[C];

export type DataPatch = SchoolSet | RecordSet | RecordAdd | RecordRemove;

type Json = Record<string, unknown>;

const isPlain = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Members that would reach an object's prototype instead of the object.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function checkKeys(value: unknown, where: string): void {
  if (Array.isArray(value)) value.forEach((item) => checkKeys(item, where));
  else if (isPlain(value)) {
    for (const [key, member] of Object.entries(value)) {
      if (UNSAFE_KEYS.has(key))
        throw new HttpError(400, `${where}: the member "${key}" is refused`);
      checkKeys(member, where);
    }
  }
}

function mergeInto(target: Json, changes: Json): void {
  for (const [key, value] of Object.entries(changes)) {
    const current = target[key];
    if (isPlain(value) && isPlain(current)) mergeInto(current, value);
    else target[key] = structuredClone(value);
  }
}

function text(value: unknown, name: string, where: string): string {
  if (typeof value !== 'string' || value === '')
    throw new HttpError(400, `${where}: ${name} must be a text`);
  return value;
}

function findIndex(records: Json[], op: Json, where: string): number {
  if ((op['id'] === undefined) === (op['match'] === undefined))
    throw new HttpError(400, `${where}: give id or match`);
  const wanted: Json =
    op['id'] !== undefined ? { id: text(op['id'], 'id', where) } : (op['match'] as Json);
  if (!isPlain(wanted) || Object.keys(wanted).length === 0)
    throw new HttpError(400, `${where}: match must be an object with members`);
  const hits = records
    .map((record, index) => ({ record, index }))
    .filter(({ record }) =>
      Object.entries(wanted).every(
        ([key, value]) => JSON.stringify(record[key]) === JSON.stringify(value),
      ),
    );
  if (hits.length !== 1)
    throw new HttpError(
      404,
      `${where}: ${hits.length === 0 ? 'no record' : `${hits.length} records`} match ${JSON.stringify(wanted)}`,
    );
  return hits[0]!.index;
}

/** Applies one op; answers the ids of the records it touched. */
function applyOne(
  schools: SchoolData[],
  tenants: Map<string, TenantData>,
  op: unknown,
  where: string,
  nextId: (items: { id: string }[]) => string,
): string[] {
  if (!isPlain(op)) throw new HttpError(400, `${where} must be an object`);
  checkKeys(op, where);
  const schemaName = text(op['school'], 'school', where);
  const school = schools.find((item) => item.schemaName === schemaName);
  const tenant = tenants.get(schemaName);
  if (!school || !tenant) throw new HttpError(404, `${where}: no school "${schemaName}"`);
  const kinds = ['set', 'add', 'remove'].filter((kind) => op[kind] !== undefined);
  if (kinds.length !== 1) throw new HttpError(400, `${where}: give one of set, add, remove`);

  if (op['collection'] === undefined) {
    const changes = op['set'];
    if (!isPlain(changes)) throw new HttpError(400, `${where}: a school takes only set {...}`);
    // The schema name keys the school's tenant and its host name.
    if ('schemaName' in changes)
      throw new HttpError(400, `${where}: a school's schemaName cannot change`);
    mergeInto(school as unknown as Json, changes);
    return [school.id];
  }

  const name = text(op['collection'], 'collection', where);
  const slot = tenant as unknown as Record<string, unknown>;
  const existing = slot[name];
  if (existing !== undefined && !Array.isArray(existing))
    throw new HttpError(400, `${where}: "${name}" is not a collection of records`);
  const records = (existing ?? []) as Json[];

  if (op['add'] !== undefined) {
    const added = op['add'];
    if (!Array.isArray(added) || !added.every(isPlain))
      throw new HttpError(400, `${where}: add must be a list of records`);
    const ids: string[] = [];
    for (const record of added) {
      const id =
        record['id'] === undefined
          ? nextId(records as { id: string }[])
          : text(record['id'], 'id', where);
      if (records.some((item) => item['id'] === id))
        throw new HttpError(409, `${where}: "${name}" already holds id ${id}`);
      records.push({ ...structuredClone(record), id });
      ids.push(id);
    }
    slot[name] = records;
    return ids;
  }

  if (existing === undefined) throw new HttpError(404, `${where}: no collection "${name}"`);
  const index = findIndex(records, op, where);
  const id = String(records[index]!['id']);
  if (op['remove'] !== undefined) {
    if (op['remove'] !== true) throw new HttpError(400, `${where}: remove must be true`);
    records.splice(index, 1);
    return [id];
  }
  const changes = op['set'];
  if (!isPlain(changes)) throw new HttpError(400, `${where}: set must be an object`);
  mergeInto(records[index]!, changes);
  return [String(records[index]!['id'])];
}

/**
 * Applies every op in order, all or nothing: on a refusal the data stays as it was.
 * Answers, op by op, the ids of the records touched (a school op: the school's id).
 */
export function applyPatches(store: DevStore, ops: unknown): string[][] {
  if (!Array.isArray(ops) || ops.length === 0)
    throw new HttpError(400, 'give ops: a list of changes');
  const schools = structuredClone(store.schools);
  const tenants = new Map(
    [...store.tenants].map(([name, tenant]) => [name, structuredClone(tenant)]),
  );
  const nextId = (items: { id: string }[]) => store.nextId(items);
  const touched = ops.map((op, index) => applyOne(schools, tenants, op, `ops[${index}]`, nextId));
  store.schools = schools;
  store.tenants = tenants;
  return touched;
}
