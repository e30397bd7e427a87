import { Injectable } from '@angular/core';
import type { FileState } from './file.reducer';

type Listener = (state: FileState) => void;

/**
 * The upload store's states for the screens that load on demand: the store's own start-up code
 * hands each state in, so those screens watch it without carrying the store's code.
 */
@Injectable({ providedIn: 'root' })
export class UploadStateFeed {
  private current: FileState | null = null;
  private readonly listeners: Listener[] = [];

  publish(state: FileState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Hands over the current state at once, then every change. */
  listen(listener: Listener): void {
    this.listeners.push(listener);
    if (this.current) listener(this.current);
  }
}
