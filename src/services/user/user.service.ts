import { Injectable, inject } from '@angular/core';
import { EdgeList } from '../graphql/edges';
import {
  GuardianHealth,
  GuardianHome,
  StudentDetailData,
  StudentForm,
  StudentOwn,
  TeacherRecord,
  TeamGrid,
  TeamMember,
} from './profile.types';
import { TokenAuth, UserCheck, UserRecord } from './account.types';
import { centralEndpoint, schoolEndpoint } from '../graphql/endpoints';
import { GraphqlAnswer } from '../graphql/answers';
import { GraphqlService } from '../graphql/graphql-service';
import type { profileDocuments } from './profile.documents';
import { SignedOutClient } from './signed-out-client';
import { userDocuments as docs } from './user.documents';

export interface ActivationAnswer {
  success: boolean;
  errors?: string[] | null;
}

/** The answer of a school-team role load: the user, the member records and the school's grids. */
export type TeamLoad<K extends string> = {
  user?: UserRecord | null;
  grids?: EdgeList<TeamGrid> | null;
} & {
  [key in K]?: EdgeList<TeamMember> | null;
};

export interface TeacherDetails {
  id: string;
  email: string | null;
  name: string | null;
  cpf: string | null;
  Discipline: { id: string; name: string }[];
}

type ProfileDocuments = typeof profileDocuments;

type RoleLoad =
  | 'getTeacher'
  | 'getGuardian'
  | 'getStudent'
  | 'getDirector'
  | 'getCoordinator'
  | 'getSecretary'
  | 'getFinance'
  | 'getGuardiaAndStudents';

type StudentUpdated = { studentUpdate?: { studentUpdated?: { id: string } | null } | null };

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
    return this.signedOut.request<{ userCheck?: UserCheck | null }>(
      () => schoolEndpoint(urlSchool),
      docs.userCheck(email),
    );
  }

  userCheckPhone(phone: string, urlSchool: string) {
    return this.signedOut.request<{ userCheckPhone?: UserCheck | null }>(
      () => schoolEndpoint(urlSchool),
      docs.userCheckPhone(phone),
    );
  }

  passCheck(email: string, schemaName: string) {
    return this.signedOut.request<{ passCheck?: { isPassword: boolean } | null }>(
      () => schoolEndpoint(schemaName),
      docs.passCheck(email),
    );
  }

  passCheckPhone(phone: string, schemaName: string) {
    return this.signedOut.request<{ passCheckPhone?: { isPassword: boolean } | null }>(
      () => schoolEndpoint(schemaName),
      docs.passCheckPhone(phone),
    );
  }

  createPassword(
    email: string,
    password: string,
    passwordTwo: string,
    code: string,
    urlSchool: string,
  ) {
    return this.signedOut.request<{ activateUser?: ActivationAnswer | null }>(
      () => schoolEndpoint(urlSchool),
      docs.createPassword(email, password, passwordTwo, code),
    );
  }

  createPasswordWithPhone(
    phone: string,
    password: string,
    passwordTwo: string,
    token: string,
    urlSchool: string,
  ) {
    return this.signedOut.request<{ activateUserPhone?: ActivationAnswer | null }>(
      () => schoolEndpoint(urlSchool),
      docs.createPasswordWithPhone(phone, password, passwordTwo, token),
    );
  }

  /** Signs in with an e-mail address, a phone number or a CPF number. */
  login(email: string, password: string, urlSchool: string) {
    return this.signedOut.request<{ tokenAuth?: TokenAuth | null }>(
      () => schoolEndpoint(urlSchool),
      docs.login(email, password),
    );
  }

  createTokenFacebook(phone: string, token: string, urlSchool: string) {
    return this.signedOut.request<{ tokenCreate?: { tokenNew?: { id: string } | null } | null }>(
      () => schoolEndpoint(urlSchool),
      docs.createTokenFacebook(phone, token),
    );
  }

  verifyToken(token: string) {
    return this.send<{ verifyToken?: { payload?: unknown } | null }>(
      centralEndpoint,
      docs.verifyToken(token),
    );
  }

  refreshToken(token: string) {
    return this.send<{ refreshToken?: { token?: string | null } | null }>(
      centralEndpoint,
      docs.refreshToken(token),
    );
  }

  /** Records the device's push ids; without a schema name it goes to the central endpoint. */
  userUpdate(
    id: string,
    userId: string | null | undefined,
    pushToken: string | null | undefined,
    urlSchool?: string | null,
  ) {
    return this.send<{ userUpdate?: { userUpdated?: UserUpdated | null } | null }>(
      urlSchool == null ? centralEndpoint : () => schoolEndpoint(urlSchool),
      docs.userUpdate(id, userId, pushToken),
    );
  }

  /**
   * The signed-in user reloaded by id, as the token refresh stores it. Without an id or a school it
   * is the reader's own; a renewal that stored its own school passes it.
   */
  getUser(id?: string, urlSchool?: string) {
    return this.sendAt<{ user?: UserRecord | null }>(urlSchool, async () =>
      docs.getUser(id ?? (await this.reader.userId())),
    );
  }

  // The profile loads and record writes; their documents arrive with the first of them. A load
  // without an id or a school is the reader's own; an account being signed in or switched to
  // passes its own.

  getTeacher(id?: string, urlSchool?: string) {
    return this.ownProfile<{
      user?: UserRecord | null;
      teachers?: EdgeList<TeacherRecord> | null;
    }>('getTeacher', id, urlSchool);
  }

  getGuardian(id?: string, urlSchool?: string) {
    return this.ownProfile<{
      user?: UserRecord | null;
      guardians?: EdgeList<GuardianHome> | null;
    }>('getGuardian', id, urlSchool);
  }

  getStudent(id?: string, urlSchool?: string) {
    return this.ownProfile<{ user?: UserRecord | null; students?: EdgeList<StudentOwn> | null }>(
      'getStudent',
      id,
      urlSchool,
    );
  }

  getDirector(id?: string, urlSchool?: string) {
    return this.ownProfile<TeamLoad<'directors'>>('getDirector', id, urlSchool);
  }

  getCoordinator(id?: string, urlSchool?: string) {
    return this.ownProfile<TeamLoad<'coordinators'>>('getCoordinator', id, urlSchool);
  }

  getSecretary(id?: string, urlSchool?: string) {
    return this.ownProfile<TeamLoad<'secretaries'>>('getSecretary', id, urlSchool);
  }

  getFinance(id?: string, urlSchool?: string) {
    return this.ownProfile<TeamLoad<'finances'>>('getFinance', id, urlSchool);
  }

  /** The guardian with each child's health record, for the first-access review. */
  getGuardiaAndStudents(id?: string, urlSchool?: string) {
    return this.ownProfile<{ guardians?: EdgeList<GuardianHealth> | null }>(
      'getGuardiaAndStudents',
      id,
      urlSchool,
    );
  }

  /** One pupil's full record; a null `student` is a missing record. */
  getStudentDetails(id: string, urlSchool?: string) {
    return this.sendProfile<StudentDetailData>(urlSchool, (docs) => docs.getStudentDetails(id));
  }

  /**
   * Saves the record form; `fileurl` is the uploaded report's address or the empty text. An
   * undefined school is the reader's own.
   */
  updateStudent(
    studentForm: StudentForm,
    fileurl: string | null | undefined,
    urlSchool: string | undefined,
    healthAllergyCheck: boolean,
    takeMedicationCheck: boolean,
    foodAllergyCheck: boolean,
  ) {
    return this.sendProfile<StudentUpdated>(urlSchool, (docs) =>
      docs.updateStudent(
        studentForm,
        fileurl,
        healthAllergyCheck,
        takeMedicationCheck,
        foodAllergyCheck,
      ),
    );
  }

  updatePhotoStudent(id: string, urlPhoto: string, urlSchool?: string) {
    return this.sendProfile<StudentUpdated>(urlSchool, (docs) =>
      docs.updatePhotoStudent(id, urlPhoto),
    );
  }

  getTeacherDetails(id: string) {
    return this.sendProfile<{ Teacher?: TeacherDetails | null }>(null, (docs) =>
      docs.getTeacherDetails(id),
    );
  }

  private async sendProfile<T>(
    urlSchool: string | null | undefined,
    build: (docs: ProfileDocuments) => string | Promise<string>,
  ): Promise<GraphqlAnswer<T>> {
    const { profileDocuments } = await import('./profile.documents');
    return this.sendAt<T>(urlSchool, () => build(profileDocuments));
  }

  /** Posts to the given school, the reader's own when it is undefined, the central one when null. */
  private async sendAt<T>(
    urlSchool: string | null | undefined,
    build: () => string | Promise<string>,
  ): Promise<GraphqlAnswer<T>> {
    const schemaName = urlSchool === null ? null : (urlSchool ?? (await this.reader.schemaName()));
    const document = await build();
    return this.send<T>(
      schemaName === null ? centralEndpoint : () => schoolEndpoint(schemaName),
      document,
    );
  }

  /** A role load of one user: the reader unless an id is given. */
  private ownProfile<T>(load: RoleLoad, id: string | undefined, urlSchool: string | undefined) {
    return this.sendProfile<T>(urlSchool, async (docs) =>
      docs[load](id ?? (await this.reader.userId())),
    );
  }
}
