import { signal } from '@angular/core';

export const SLOT_COUNT = 5;
const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

/** "n/a" for nothing; whole bytes below 1 KB; else one decimal of the largest unit reached. */
export function bytesToSize(bytes: number): string {
  if (bytes === 0) return 'n/a';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  if (i === 0) return `${bytes} ${UNITS[0]}`;
  return `${(bytes / 1024 ** i).toFixed(1)} ${UNITS[i]}`;
}

/** A name longer than 15 characters as its first 5, "..." and its last 7. */
export function shortName(name: string): string {
  return name.length > 15 ? `${name.slice(0, 5)}...${name.slice(-7)}` : name;
}

export type FileIcon = 'video' | 'image' | 'pdf' | 'archive';

/** The icon of a filled slot, by the file's media type. */
export function fileIcon(type: string): FileIcon {
  const [kind, subtype] = type.split('/');
  if (kind === 'video') return 'video';
  if (kind === 'image') return 'image';
  if (subtype === 'pdf') return 'pdf';
  return 'archive';
}

/**
 * The five file slots. Slot n shows once slot n−1 holds a file, and only the last filled slot can
 * be emptied, so the files always fill slots 0 to k−1 without a gap.
 */
export class FileSlots {
  readonly files = signal<(File | null)[]>(Array(SLOT_COUNT).fill(null));

  /** The slots shown: every filled one and the first empty one. */
  shown(): number[] {
    const count = this.filled().length;
    return Array.from({ length: Math.min(count + 1, SLOT_COUNT) }, (_, i) => i);
  }

  filled(): File[] {
    const files = this.files();
    const gap = files.indexOf(null);
    return (gap === -1 ? files : files.slice(0, gap)) as File[];
  }

  /** The remove mark shows while the next slot is empty (slot 4 always has it). */
  removable(index: number): boolean {
    const files = this.files();
    return files[index] != null && (index === SLOT_COUNT - 1 || files[index + 1] == null);
  }

  put(index: number, file: File | null | undefined): void {
    if (!file) return;
    this.files.update((files) => files.map((item, i) => (i === index ? file : item)));
  }

  clear(index: number): void {
    this.files.update((files) => files.map((item, i) => (i === index ? null : item)));
  }
}
