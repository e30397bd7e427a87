import {
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, firstValueFrom, map, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { isWebAddress } from '../../platform/web-address';
import { RequestFailure } from '../graphql/answers';
import { LETTERS_AND_DIGITS } from './object-names';
import { encodeObjectPath } from '../../platform/file-store/object-path';
import { RANDOM_SOURCE, randomText } from '../../platform/random/random';
import { TIME_LIMITS, UPLOAD_BACKEND, failWhenStalled } from '../../platform/time-limits';
import { SessionProvider } from '../../providers/session/session.provider';

/** The upload-signing server's answer: where to PUT the file, and where it is read afterwards. */
export interface SignedUpload {
  signedRequest: string;
  url: string;
}

/** What is kept of the HTTP answer of a finished PUT. */
export interface UploadAnswer {
  status: number;
  statusText: string;
}

function failure(error: unknown): Observable<never> {
  return throwError(
    () => new RequestFailure(error instanceof HttpErrorResponse ? error.status : 0),
  );
}

/**
 * The client of the upload-signing server and of the PUT to a signed address. It goes straight
 * to the HTTP backend, past every interceptor: the server's own requests carry the signed-in
 * token (it signs and lists for that user only), the PUT nothing but the file's media type. A
 * request unanswered after the time limit, or a PUT without progress for its limit, fails as one
 * without an answer.
 */
@Injectable({ providedIn: 'root' })
export class AwsService {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly uploads = new HttpClient(inject(UPLOAD_BACKEND));
  private readonly limits = inject(TIME_LIMITS);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly session = inject(SessionProvider);
  /** The server's base address, ending in "/". */
  base = environment.UPLOAD_URL;

  /** Asks for a signed PUT address for an object name and media type. */
  getSignedUploadRequest(name: string, type: string): Promise<SignedUpload> {
    const url = `${this.base}aws/sign?file-name=${encodeURIComponent(name)}&file-type=${encodeURIComponent(type)}`;
    return this.withToken((options) => this.http.get<SignedUpload>(url, options));
  }

  /** Sends the file's bytes as they are to a signed address, with its own media type. */
  uploadFile(url: string, file: Blob): Promise<UploadAnswer> {
    return firstValueFrom(this.upload(url, file));
  }

  /** The same PUT as an observable: unsubscribing cancels the request. */
  upload(url: string, file: Blob): Observable<UploadAnswer> {
    if (!isWebAddress(url)) return throwError(() => new RequestFailure(0));
    const headers = file.type ? new HttpHeaders({ 'Content-Type': file.type }) : undefined;
    return this.uploads
      .put(url, file, { headers, observe: 'events', reportProgress: true, responseType: 'text' })
      .pipe(
        failWhenStalled<HttpEvent<string>>(this.limits.uploadStallMs),
        filter((event) => event instanceof HttpResponse),
        map((response: HttpResponse<string>) => ({
          status: response.status,
          statusText: response.statusText,
        })),
        catchError(failure),
      );
  }

  /** The names of the signed-in user's stored objects. */
  getFileList(): Promise<string[]> {
    return this.withToken((options) =>
      this.http
        .get<{ Contents?: { Key: string }[] }>(`${this.base}aws/files`, options)
        .pipe(map((answer) => (answer?.Contents ?? []).map((entry) => entry.Key))),
    );
  }

  getSignedFileRequest(name: string): Promise<unknown> {
    const url = `${this.base}aws/files/${encodeObjectPath(name)}`;
    return this.withToken((options) => this.http.get<unknown>(url, options));
  }

  deleteFile(name: string): Promise<unknown> {
    const url = `${this.base}aws/files/${encodeObjectPath(name)}`;
    return this.withToken((options) => this.http.delete<unknown>(url, options));
  }

  /** A request to the server itself, with the token current when it is sent, under the time limit. */
  private async withToken<T>(
    send: (options: { headers: HttpHeaders; timeout: number }) => Observable<T>,
  ): Promise<T> {
    await this.session.tokenLoaded;
    const token = this.session.currentToken();
    const headers = new HttpHeaders(token ? { Authorization: 'JWT ' + token } : {});
    return firstValueFrom(
      send({ headers, timeout: this.limits.requestMs }).pipe(catchError(failure)),
    );
  }

  /** A random text of capital letters, small letters and digits. */
  randomString(length: number): string {
    return randomText(this.random, length, LETTERS_AND_DIGITS);
  }
}
