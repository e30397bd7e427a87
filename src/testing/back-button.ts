import { afterEach, beforeEach, vi } from 'vitest';

export interface BackHandler {
  priority: number;
  handler: () => void;
}

type Listener = EventListenerOrEventListenerObject;

let watched: Set<Listener> | null = null;
let spies: { mockRestore(): void }[] = [];

/**
 * Watches, for each test of the calling block, the device back-button listeners that screens add
 * during that test: a screen another test file left alive in the same worker does not answer.
 */
export function watchBackButton(): void {
  beforeEach(() => {
    const own = new Set<Listener>();
    watched = own;
    const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype;
    spies = [
      vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
        if (type === 'ionBackButton' && listener) own.add(listener);
        add.call(document, type, listener, options);
      }),
      vi.spyOn(document, 'removeEventListener').mockImplementation((type, listener, options) => {
        if (type === 'ionBackButton' && listener) own.delete(listener);
        remove.call(document, type, listener, options);
      }),
    ];
  });
  afterEach(() => {
    watched = null;
    spies.forEach((spy) => spy.mockRestore());
    spies = [];
  });
}

/** Presses the back button for the watched listeners: the handlers they register, highest first. */
export function backButtonHandlers(): BackHandler[] {
  const handlers: BackHandler[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
    },
  });
  for (const listener of watched ?? []) {
    if (typeof listener === 'function') listener(event);
    else listener.handleEvent(event);
  }
  return handlers.sort((a, b) => b.priority - a.priority);
}
