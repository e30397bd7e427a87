import { Injectable } from '@angular/core';
import { centralEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { userDocuments } from './user.documents';

/** The account operations of the API. Screens list it in their own providers. */
@Injectable()
export class UserService extends GraphqlService {
  verifyToken(token: string) {
    return this.send<{ verifyToken?: { payload?: unknown } | null }>(centralEndpoint, userDocuments.verifyToken(token));
  }
}
