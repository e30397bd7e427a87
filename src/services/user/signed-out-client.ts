import { Injectable } from '@angular/core';
import { GraphqlAnswer } from '../graphql/answers';
import { GraphqlService } from '../graphql/graphql-service';

/**
 * Sends the requests made before the user is signed in at a school (checks, sign-in, activation).
 * They never carry `Authorization`, whatever account the device holds, so no stored token reaches
 * a school it does not belong to.
 */
@Injectable({ providedIn: 'root' })
export class SignedOutClient extends GraphqlService {
  protected override readonly sendsToken = false;

  request<T>(endpoint: () => string, document: string): Promise<GraphqlAnswer<T>> {
    return this.send<T>(endpoint, document);
  }
}
