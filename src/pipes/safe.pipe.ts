import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { isFilePicture } from '../platform/file-store/file-origins';

/**
 * Shows server text as formatted HTML, always through Angular's sanitizer: scripts, event
 * attributes and unsafe addresses are dropped, and so are pictures from anywhere but the school's
 * file origins (an outside picture tells its host who read the text, and when). Only the type
 * "html" gives anything.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, type: string): string | null {
    if (type !== 'html' || value == null) return null;
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, value);
    return clean === null || !/<img/i.test(clean) ? clean : withFilePicturesOnly(clean);
  }
}

/** The sanitized markup without the pictures it may not load; parsed inert, nothing is fetched. */
function withFilePicturesOnly(html: string): string {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const img of Array.from(doc.body.querySelectorAll('img'))) {
    if (!isFilePicture(img.getAttribute('src') ?? '')) img.remove();
    else img.removeAttribute('srcset');
  }
  for (const source of Array.from(doc.body.querySelectorAll('source'))) source.remove();
  return doc.body.innerHTML;
}
