import { Injectable, inject } from '@angular/core';
import { RANDOM_SOURCE, RandomSource, randomText } from '../../platform/random/random';

/** The characters of the random part of an object name. */
export const TAG_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const TAG_LENGTH = 6;
/** Capital letters, small letters and digits, for `randomText`. */
export const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Control characters, and the direction overrides that could disguise a name. */
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A picked file's name as it may enter an object name: its last path segment, without control
 * characters; a name left empty, "." or ".." becomes "arquivo". Blanks and accents stay.
 */
export function pickedName(name: string | null | undefined): string {
  const segment = (name ?? '').split(/[/\\]/).pop() ?? '';
  const clean = segment.replace(UNSAFE_CHARACTERS, '');
  return clean === '' || clean === '.' || clean === '..' ? 'arquivo' : clean;
}

/**
 * The extension of a name: from its last "." after the first character to the end, dot
 * included; without one the whole name stands for it.
 */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : name;
}

/** Folders whose objects carry the picked file's name. */
export type NamedFolder = 'notices' | 'handouts' | 'files';
/** Folders of activity files, named by time and extension. */
export type ActivityFolder = 'activityKid' | 'activityBaby';
/** Folders of photos in the hosted file store. */
export type PhotoFolder = 'post' | 'notice' | 'handout' | 'room' | 'students' | 'subscriptions';

/** What makes a name unique: the moment in epoch milliseconds and a random tag. */
export interface Uniqueness {
  ms: number;
  tag: string;
}

/** "notices/1735689600000-k3x9q2-relatório final.pdf" */
export function namedObject(
  folder: NamedFolder,
  fileName: string,
  { ms, tag }: Uniqueness,
): string {
  return `${folder}/${ms}-${tag}-${pickedName(fileName)}`;
}

/** "activityKid/kq1735689600000-k3x9q2.pdf" */
export function activityObject(
  folder: ActivityFolder,
  fileName: string,
  { ms, tag }: Uniqueness,
): string {
  return `${folder}/kq${ms}-${tag}${fileExtension(pickedName(fileName))}`;
}

/** "post/1735689600000-k3x9q2.jpg" */
export function photoPath(folder: PhotoFolder, { ms, tag }: Uniqueness): string {
  return `${folder}/${ms}-${tag}.jpg`;
}

/**
 * Makes the names of uploaded objects from the device clock and the platform's cryptographic
 * random source, so that no picked name can steer or overwrite another object.
 */
@Injectable({ providedIn: 'root' })
export class ObjectNames {
  private readonly random: RandomSource = inject(RANDOM_SOURCE);
  /** The device clock; tests replace it. */
  now: () => number = () => Date.now();

  private unique(): Uniqueness {
    return { ms: Math.floor(this.now()), tag: randomText(this.random, TAG_LENGTH, TAG_ALPHABET) };
  }

  /** Object name of a signed upload that keeps the file's name (notices, handouts). */
  named(folder: Exclude<NamedFolder, 'files'>, fileName: string): string {
    return namedObject(folder, fileName, this.unique());
  }

  /** Object name of an activity's file. */
  activity(folder: ActivityFolder, fileName: string): string {
    return activityObject(folder, fileName, this.unique());
  }

  /** Hosted-store path of a photo. */
  photo(folder: PhotoFolder): string {
    return photoPath(folder, this.unique());
  }

  /** Hosted-store path of a recorded audio or a report file. */
  file(fileName: string): string {
    return namedObject('files', fileName, this.unique());
  }
}
