import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable, catchError, filter, firstValueFrom, map, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { HostedProjectSettings } from '../../environments/environment.model';
import { encodeObjectPath } from './object-path';
import { isWebAddress } from '../web-address';
import {
  DEFAULT_TIME_LIMITS,
  TIME_LIMITS,
  TimeLimits,
  UPLOAD_BACKEND,
  failWhenStalled,
} from '../time-limits';

/** A failed put or read of the hosted file store: the HTTP status, 0 without an answer. */
export class FileStoreFailure extends Error {
  constructor(readonly status: number) {
    super(`file store request failed with status ${status}`);
    this.name = 'FileStoreFailure';
  }
}

/**
 * The hosted file store of the hosted project: photos and recordings are put under a path the
 * caller chooses and read back by their download address. Each operation completes or fails.
 */
export interface HostedFileStore {
  /**
   * Puts a data URL text ("data:image/jpeg;base64,...") as the bytes it holds, typed as it says,
   * as the signed-in user of `token` (the store keeps nothing for anyone else).
   */
  putDataUrl(path: string, dataUrl: string, token: string | null): Promise<void>;
  /** Puts a file's bytes unchanged, with its own media type. */
  putFile(path: string, file: Blob, token: string | null): Promise<void>;
  /** The download address of the object under a path; the store answers its uploader only. */
  downloadUrl(path: string, token: string | null): Promise<string>;
}

function withToken(headers: Record<string, string>, token: string | null): HttpHeaders {
  return new HttpHeaders(token ? { ...headers, Authorization: 'JWT ' + token } : headers);
}

function failure(error: unknown): Observable<never> {
  return throwError(
    () => new FileStoreFailure(error instanceof HttpErrorResponse ? error.status : 0),
  );
}

/**
 * The browser's file store: the project's storage bucket answers an HTTP API under "/store/"
 * (PUT "o/<path>", with "?format=data_url" for a data URL text; GET "meta/<path>" for the
 * download address). Requests go past every interceptor and carry only the token they are given.
 * A read unanswered after the time limit, or a put without progress for its limit, fails with
 * status 0.
 */
export class HttpHostedFileStore implements HostedFileStore {
  private readonly base: string;

  constructor(
    private readonly http: HttpClient,
    settings: Pick<HostedProjectSettings, 'storageBucket'>,
    private readonly limits: TimeLimits = DEFAULT_TIME_LIMITS,
    /** Puts go here: a client whose backend reports upload progress. */
    private readonly uploads: HttpClient = http,
  ) {
    this.base = `https://${settings.storageBucket}/store/`;
  }

  putDataUrl(path: string, dataUrl: string, token: string | null): Promise<void> {
    const headers = withToken({ 'Content-Type': 'text/plain' }, token);
    return this.put(`${this.base}o/${encodeObjectPath(path)}?format=data_url`, dataUrl, headers);
  }

  putFile(path: string, file: Blob, token: string | null): Promise<void> {
    const type = file.type || 'application/octet-stream';
    return this.put(
      `${this.base}o/${encodeObjectPath(path)}`,
      file,
      withToken({ 'Content-Type': type }, token),
    );
  }

  downloadUrl(path: string, token: string | null): Promise<string> {
    return firstValueFrom(
      this.http
        .get<{ downloadUrl?: unknown }>(`${this.base}meta/${encodeObjectPath(path)}`, {
          headers: withToken({}, token),
          timeout: this.limits.requestMs,
        })
        .pipe(
          catchError(failure),
          map((meta) => {
            if (!isWebAddress(meta?.downloadUrl)) throw new FileStoreFailure(200);
            return meta.downloadUrl;
          }),
        ),
    );
  }

  private put(url: string, body: string | Blob, headers: HttpHeaders): Promise<void> {
    return firstValueFrom(
      this.uploads
        .put(url, body, { headers, observe: 'events', reportProgress: true, responseType: 'text' })
        .pipe(
          failWhenStalled<HttpEvent<string>>(this.limits.uploadStallMs),
          filter((event) => event instanceof HttpResponse),
          map(() => undefined),
          catchError(failure),
        ),
    );
  }
}

export const HOSTED_FILE_STORE = new InjectionToken<HostedFileStore>('HostedFileStore', {
  providedIn: 'root',
  factory: () =>
    new HttpHostedFileStore(
      new HttpClient(inject(HttpBackend)),
      environment.hostedProject,
      inject(TIME_LIMITS),
      new HttpClient(inject(UPLOAD_BACKEND)),
    ),
});
