// The naming rule the screen table follows: folder, element tag and page module follow from a name.

/**
 * A screen's address segment, also its directory and element tag ("page-" + segment): its name
 * without "Page", words in lower case joined by hyphens.
 */
export function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .map((word) => word.toLowerCase())
    .join('-');
}

/** The export name of a screen's page module: its name + "Module", but for the baby activity composer. */
export function pageModuleOf(name: string): string {
  return name === 'ActivityBabyAddPage' ? 'AddActivityBabyPageModule' : name + 'Module';
}
