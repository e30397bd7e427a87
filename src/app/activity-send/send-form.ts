import type { SessionProvider } from '../../providers/session/session.provider';

import type { ActivityPlace } from '../../services/sumary/sumary.service';
import type { NewAudio } from '../../services/sumary/sumary.types';

/** The pending activity send, as the composers store it under `sendForm` and the send advances it. */
export interface SendFormModel {
  form?: {
    file0?: Blob;
    file1?: Blob;
    file2?: Blob;
    file3?: Blob;
    file4?: Blob;
    [text: string]: unknown;
  } | null;
  isKids?: boolean;
  classroomsId?: string[];
  date?: string;
  urlSchool?: string;
  user?: { id: string };
  lesson?: boolean;
  disciplinesIds?: string[];
  newAudio?: NewAudio | null;
  audioFile?: { name?: string } | null;
  fileData?: string | null;
  ac?: string[];
  ex?: string[];
  countSends?: number;
  errorCase?: number;
  errorIndex?: number;
  activityId?: string;
  finish?: boolean;
  [field: string]: unknown;
}

/** A stored send goes to the school it stored, for its own sender, whoever is signed in now. */
export function sendPlace(record: SendFormModel): ActivityPlace {
  return {
    schemaName: async () => record.urlSchool ?? '',
    userId: async () => String(record.user?.id ?? ''),
  };
}

const SLOTS = ['file0', 'file1', 'file2', 'file3', 'file4'] as const;

/** The number of files of a send: the index of the first empty slot. */
export function filesOf(record: SendFormModel): number {
  const form = record.form ?? {};
  const gap = SLOTS.findIndex((slot) => form[slot] == null);
  return gap === -1 ? SLOTS.length : gap;
}

/** The number, counted from 1, of the file being sent. */
export function currentFile(record: SendFormModel): number {
  return (record.countSends ?? 0) + 1;
}

/** The picked file of a slot, none past the send's last file. */
export function fileAt(record: SendFormModel, index: number): File | null {
  if (index < 0 || index >= filesOf(record)) return null;
  return (record.form?.[SLOTS[index]] as File | undefined) ?? null;
}

/** The signed address, public address and done flag of one file. */
export const signedRequestOf = (record: SendFormModel, index: number) =>
  record[`signedRequestFile${index}`] as string | undefined;
export const downloadUrlOf = (record: SendFormModel, index: number) =>
  record[`downloadUrlFile${index}`] as string | undefined;
export const isFileUp = (record: SendFormModel, index: number) => record[`isFile${index}`] === true;

/** The stored pending send, or null; a failed read is only logged. */
export async function readSendForm(
  session: Pick<SessionProvider, 'get'>,
): Promise<SendFormModel | null> {
  try {
    return ((await session.get('sendForm')) as SendFormModel | null) ?? null;
  } catch {
    console.warn('sendForm: failed');
    return null;
  }
}
