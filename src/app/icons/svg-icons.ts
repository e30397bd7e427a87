import { addIcons } from 'ionicons';

/**
 * Registers icons for `<ion-icon name>` from their SVG files' text. Each icon is a module of its
 * own, so a screen downloads the icons it shows, not every icon of the app.
 */
export function addSvgIcons(icons: Record<string, string>): void {
  addIcons(
    Object.fromEntries(
      Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`]),
    ),
  );
}
