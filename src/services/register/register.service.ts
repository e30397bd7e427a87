import { Injectable } from '@angular/core';
import { SchoolShort, UserCheck } from '../user/account.types';
import { Subscription } from './register.types';
import { GraphqlAnswer } from '../graphql/answers';
import { centralEndpoint, schoolEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import {
  GuardianContact,
  RegisterForm,
  StudentChoice,
  registerDocuments as docs,
} from './register.documents';

export { InvalidSchoolCode, UnknownSchoolCode } from './register.documents';

/** The user that a registration request answers with. */
export type RequestUser = Pick<UserCheck, 'isActive' | 'isPassword' | 'email' | 'phone'> & {
  id: string;
  school?: { id: string; name: string } | null;
  userProfile?: UserCheck['userProfile'];
};

export interface RequestRecord {
  id: string;
  status?: string;
  user?: RequestUser | null;
}

/** The requests that need no signed-in token: the school check and a guardian's registration. */
@Injectable({ providedIn: 'root' })
export class RegisterService extends GraphqlService {
  // Made before anyone signs in and used while other accounts are stored: never sends a token.
  protected override readonly sendsToken = false;

  /**
   * The school of a code typed at the first sign-in step. A value that is not digits fails with
   * `InvalidSchoolCode`, one too long to be a number with `UnknownSchoolCode`; neither is sent.
   */
  checkSchool(code: string) {
    return this.sendBuilt<{ schoolCheck?: SchoolShort | null }>(centralEndpoint, () =>
      docs.checkSchool(code),
    );
  }

  registerStudent(form: StudentChoice, subscriptionId: string, schemaName?: string) {
    return this.sendBuilt<{
      subscriptionStudentCreate?: { subscriptionStudentNew?: { id: string } | null } | null;
    }>(schemaName, () => docs.registerStudent(form, subscriptionId));
  }

  updateStudent(selfUrl: string, entryId: string, schemaName?: string) {
    return this.sendBuilt<{
      subscriptionStudentUpdate?: { subscriptionStudentUpdated?: { id: string } | null } | null;
    }>(schemaName, () => docs.updateStudent(selfUrl, entryId));
  }

  guardianSubscriptionUpdate(children: number, subscriptionId: string, schemaName?: string) {
    return this.sendBuilt<{
      subscriptionUpdate?: { subscriptionUpdated?: RequestRecord | null } | null;
    }>(schemaName, () => docs.guardianSubscriptionUpdate(children, subscriptionId));
  }

  getSubscription(subscriptionId: string, schemaName?: string) {
    return this.sendBuilt<{ Subscription?: Subscription | null }>(schemaName, () =>
      docs.getSubscription(subscriptionId),
    );
  }

  guardianRegisterCreate(
    form: GuardianContact,
    name: string,
    profiles: string,
    schoolCode: string | number,
    schemaName: string,
    pushUserId: string | null | undefined,
    pushToken: string | null | undefined,
  ) {
    return this.sendBuilt<{
      subscriptionCreate?: { subscriptionNew?: RequestRecord | null } | null;
    }>(schemaName, () =>
      docs.guardianRegisterCreate(form, name, profiles, schoolCode, pushUserId, pushToken),
    );
  }

  register(
    form: RegisterForm,
    schoolCode: string | number,
    pushUserId: string | null | undefined,
    pushToken: string | null | undefined,
  ) {
    return this.sendBuilt<{
      subscriptionCreate?: { subscriptionNew?: { id: string } | null } | null;
    }>(centralEndpoint, () => docs.register(form, schoolCode, pushUserId, pushToken));
  }

  /**
   * A value the encoder refuses fails the pending answer without sending anything. A school's
   * request without a schema name goes to the stored school, the registering one.
   */
  private async sendBuilt<T>(
    at: (() => string) | string | undefined,
    build: () => string,
  ): Promise<GraphqlAnswer<T>> {
    if (typeof at === 'function') return this.send<T>(at, build());
    const schemaName = at ?? (await this.reader.schemaName());
    return this.send<T>(() => schoolEndpoint(schemaName), build());
  }
}
