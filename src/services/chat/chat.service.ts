import { Injectable } from '@angular/core';
import { GraphqlService } from '../graphql/graphql-service';
import { readCookie } from './csrf-cookie';

/** The chat service: one for the app; it also sends the web view's CSRF cookie, read once when made. */
@Injectable({ providedIn: 'root' })
export class ChatService extends GraphqlService {
  private readonly csrfToken = readCookie(
    typeof document === 'undefined' ? '' : document.cookie,
    'csrftoken',
  );

  protected override extraHeaders(): Record<string, string> {
    // Without the cookie the header is left out rather than sent empty.
    return {
      Accept: 'application/json',
      ...(this.csrfToken ? { 'X-CSRFToken': this.csrfToken } : {}),
    };
  }
}
