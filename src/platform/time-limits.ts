import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** How long the app waits before it takes a request for one that got no answer (status 0). */
export interface TimeLimits {
  /** A request, from its start to its whole answer, in milliseconds. */
  requestMs: number;
  /** An upload: the longest wait without progress, in milliseconds. */
  uploadStallMs: number;
}

export const DEFAULT_TIME_LIMITS: Readonly<TimeLimits> = {
  requestMs: 30_000,
  uploadStallMs: 60_000,
};

/** The app's limits, read at each request; the test build may shorten them for a journey. */
export const TIME_LIMITS = new InjectionToken<TimeLimits>('TimeLimits', {
  providedIn: 'root',
  factory: () => ({ ...DEFAULT_TIME_LIMITS }),
});

/** Uploads go through XMLHttpRequest: unlike fetch, it reports upload progress. */
export const UPLOAD_BACKEND = new InjectionToken<HttpBackend>('UploadBackend', {
  providedIn: 'root',
  factory: () => inject(HttpXhrBackend),
});

/**
 * Fails an upload's event stream when no event came for `stallMs`: each progress event starts the
 * wait again, so a slow upload that moves goes on and a stalled one ends (its request cancelled).
 */
export function failWhenStalled<T>(stallMs: number) {
  return (source: Observable<T>) =>
    new Observable<T>((out) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const wait = () => {
        clearTimeout(timer);
        timer = setTimeout(() => out.error(new Error('upload stalled')), stallMs);
      };
      wait();
      const events = source.subscribe({
        next: (event) => {
          wait();
          out.next(event);
        },
        error: (error) => out.error(error),
        complete: () => out.complete(),
      });
      return () => {
        clearTimeout(timer);
        events.unsubscribe();
      };
    });
}
