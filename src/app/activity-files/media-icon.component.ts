/*
 * Draws a named icon by building its SVG elements in code, since the template is empty. The name
 * is looked up in a fixed table of lucide icons, each a list of tags with their attributes, and an
 * effect redraws the host's content when the name changes.
 */
import { Component, ElementRef, effect, inject, input } from '@angular/core';
import {
  FileArchive,
  FileText,
  Image,
  Mic,
  MicOff,
  Pause,
  Play,
  Video,
  type IconNode,
} from 'lucide';

// The activity screens' own icons: loaded with them, not with the app's shared icon set.
const ICONS: Readonly<Record<string, IconNode>> = {
  mic: Mic,
  'mic-off': MicOff,
  play: Play,
  pause: Pause,
  video: Video,
  image: Image,
  pdf: FileText,
  archive: FileArchive,
};

/**
 * Elements made without this namespace would be plain HTML elements, which the browser does not
 * draw as shapes.
 */
const SVG = 'http://www.w3.org/2000/svg';

/** One line icon of the composer, drawn as an inline SVG in the text colour. */
@Component({
  selector: 'media-icon',
  template: '',
  styles: `
    :host {
      display: inline-flex;
      width: 1.25em;
      height: 1.25em;
      vertical-align: middle;
    }
    :host ::ng-deep svg {
      width: 100%;
      height: 100%;
    }
  `,
  host: { 'aria-hidden': 'true' },
})
export class MediaIconComponent {
  readonly name = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // A required input has no value yet while the constructor runs, so it is read inside the
    // effect, which also runs again on a new name, as when 'play' becomes 'pause'.
    effect(() => {
      const icon = ICONS[this.name()];
      // Made outside the template, this element lacks Angular's style scoping attribute, which is
      // why the size rule above goes through `::ng-deep`.
      const svg = document.createElementNS(SVG, 'svg');
      const attributes = {
        viewBox: '0 0 24 24',
        fill: 'none',
        stroke: 'currentColor',
        'stroke-width': '2',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      };
      for (const [key, value] of Object.entries(attributes)) svg.setAttribute(key, value);
      // A name that is not in the table gives undefined and leaves an empty SVG that still takes
      // up its space.
      for (const [tag, parts] of icon ?? []) {
        const part = document.createElementNS(SVG, tag);
        for (const [key, value] of Object.entries(parts)) part.setAttribute(key, String(value));
        svg.appendChild(part);
      }
      // Replaces the previous drawing, so a changed name does not leave two icons side by side.
      this.host.nativeElement.replaceChildren(svg);
    });
  }
}
