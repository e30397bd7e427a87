import { Injectable, inject } from '@angular/core';
import { TokenAuth, UserCheck, UserRecord } from '../../models/records';
import { centralEndpoint, schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { SignedOutClient } from './signed-out-client';
import { userDocuments as docs } from './user.documents';

export interface ActivationAnswer {
  success: boolean;
  errors?: string[] | null;
}

export interface UserUpdated {
  id: string;
  onesignalUserId?: string | null;
  onesignalPushToken?: string | null;
}

/**
 * The account operations of the API. Screens list it with `screenServices(UserService)`; the root
 * component has its own. The operations before sign-in go through `SignedOutClient` and carry no
 * token; the others carry the instance's token.
 */
@Injectable()
export class UserService extends GraphqlService {
  private readonly signedOut = inject(SignedOutClient);

  userCheck(email: string, urlSchool: string) {
    return this.signedOut.request<{ userCheck?: UserCheck | null }>(() => schoolEndpoint(urlSchool), docs.userCheck(email));
  }

  userCheckPhone(phone: string, urlSchool: string) {
    return this.signedOut.request<{ userCheckPhone?: UserCheck | null }>(() => schoolEndpoint(urlSchool), docs.userCheckPhone(phone));
  }

  passCheck(email: string, schemaName: string) {
    return this.signedOut.request<{ passCheck?: { isPassword: boolean } | null }>(() => schoolEndpoint(schemaName), docs.passCheck(email));
  }

  passCheckPhone(phone: string, schemaName: string) {
    return this.signedOut.request<{ passCheckPhone?: { isPassword: boolean } | null }>(
      () => schoolEndpoint(schemaName),
      docs.passCheckPhone(phone),
    );
  }

  createPassword(email: string, password: string, passwordTwo: string, code: string, urlSchool: string) {
    return this.signedOut.request<{ activateUser?: ActivationAnswer | null }>(
      () => schoolEndpoint(urlSchool),
      docs.createPassword(email, password, passwordTwo, code),
    );
  }

  createPasswordWithPhone(phone: string, password: string, passwordTwo: string, token: string, urlSchool: string) {
    return this.signedOut.request<{ activateUserPhone?: ActivationAnswer | null }>(
      () => schoolEndpoint(urlSchool),
      docs.createPasswordWithPhone(phone, password, passwordTwo, token),
    );
  }

  /** Signs in with an e-mail address, a phone number or a CPF number. */
  login(email: string, password: string, urlSchool: string) {
    return this.signedOut.request<{ tokenAuth?: TokenAuth | null }>(() => schoolEndpoint(urlSchool), docs.login(email, password));
  }

  createTokenFacebook(phone: string, token: string, urlSchool: string) {
    return this.signedOut.request<{ tokenCreate?: { tokenNew?: { id: string } | null } | null }>(
      () => schoolEndpoint(urlSchool),
      docs.createTokenFacebook(phone, token),
    );
  }

  verifyToken(token: string) {
    return this.send<{ verifyToken?: { payload?: unknown } | null }>(centralEndpoint, docs.verifyToken(token));
  }

  refreshToken(token: string) {
    return this.send<{ refreshToken?: { token?: string | null } | null }>(centralEndpoint, docs.refreshToken(token));
  }

  /** Records the device's push ids; without a schema name it goes to the central endpoint. */
  userUpdate(id: string, userId: string | null | undefined, pushToken: string | null | undefined, urlSchool?: string | null) {
    return this.send<{ userUpdate?: { userUpdated?: UserUpdated | null } | null }>(
      urlSchool == null ? centralEndpoint : () => schoolEndpoint(urlSchool),
      docs.userUpdate(id, userId, pushToken),
    );
  }

  /** The signed-in user reloaded by id, as the token refresh stores it. */
  getUser(id: string, urlSchool: string) {
    return this.send<{ user?: UserRecord | null }>(() => schoolEndpoint(urlSchool), docs.getUser(id));
  }
}
