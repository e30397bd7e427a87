import type { ActivityFile } from '../../services/sumary/sumary.types';

export type RowIcon = 'video' | 'image' | 'pdf' | 'archive';
export type RowControl = 'play' | 'open';

/** The row's symbol: by the media kind, then by a PDF subtype; anything else a generic file. */
export function rowIcon(fileType: string | null | undefined): RowIcon {
  const type = fileType ?? '';
  const slash = type.indexOf('/');
  const kind = slash === -1 ? type : type.slice(0, slash);
  const subtype = slash === -1 ? '' : type.slice(slash + 1);
  if (kind === 'video') return 'video';
  if (kind === 'image') return 'image';
  if (subtype === 'pdf') return 'pdf';
  return 'archive';
}

/** Video and audio, and the recorder's bare "3gp" and "wav", play; everything else opens. */
export function rowControl(fileType: string | null | undefined): RowControl {
  const type = fileType ?? '';
  if (type.includes('video') || type.includes('audio') || type === '3gp' || type === 'wav')
    return 'play';
  return 'open';
}

/** The part of the type before its first "/": what `openFile` is told. */
export function mediaKind(fileType: string | null | undefined): string {
  return (fileType ?? '').split('/')[0];
}

/** A name of at most 15 characters whole; a longer one as its first 5, "..." and its last 7. */
export function rowName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 15 ? `${text.slice(0, 5)}...${text.slice(-7)}` : text;
}

export type FileEntry = Pick<ActivityFile, 'fileName' | 'fileType' | 'file'>;
