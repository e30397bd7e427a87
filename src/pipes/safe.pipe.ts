import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Shows server text as formatted HTML, always through Angular's sanitizer: scripts, event
 * attributes and unsafe addresses are dropped. Only the type "html" gives anything.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, type: string): string | null {
    if (type !== 'html' || value == null) return null;
    return this.sanitizer.sanitize(SecurityContext.HTML, value);
  }
}
