import { environment } from '../../environments/environment';

/** The origins that keep the school's files: the signed uploads' and the hosted file store's. */
export const FILE_ORIGINS: readonly string[] = [
  new URL(environment.UPLOAD_URL).origin,
  `https://${environment.hostedProject.storageBucket}`,
];

/** A picture address rich text may load: the school's file origins, or a JPEG data URL. */
export function isFilePicture(src: string, origins: readonly string[] = FILE_ORIGINS): boolean {
  if (/^data:image\/jpeg[;,]/i.test(src)) return true;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && origins.includes(url.origin);
  } catch {
    return false;
  }
}
