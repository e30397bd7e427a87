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
  countSends?: number;
  errorCase?: number;
  errorIndex?: number;
  activityId?: string;
  finish?: boolean;
  [field: string]: unknown;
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
