import { gql, int, obj, str } from '../graphql/encoder';

/** A school code is digits only; anything else is refused before a document is built. */
export class InvalidSchoolCode extends Error {
  constructor() {
    super('a school code is made of digits');
    this.name = 'InvalidSchoolCode';
  }
}

/**
 * A code of digits so long that it cannot be written as a number: no school has it, and the
 * request is not sent.
 */
export class UnknownSchoolCode extends Error {
  constructor() {
    super('no school has a code this long');
    this.name = 'UnknownSchoolCode';
  }
}

/** The integer a typed code denotes ("0123" is 123). */
export function schoolCodeValue(code: string | number): number {
  const text = String(code);
  if (!/^[0-9]+$/.test(text)) throw new InvalidSchoolCode();
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new UnknownSchoolCode();
  return value;
}

export interface StudentChoice {
  student: { id: string; name?: string };
  /** The id of the classroom chosen for the child. */
  classroom: string;
}

export interface GuardianContact {
  email?: string | null;
  phone?: string | null;
}

export interface RegisterForm extends GuardianContact {
  name: string;
  cpf?: string | null;
  /** The number of children declared. */
  students: number;
}

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const REQUEST_USER = gql`user { id email phone isPassword isActive school { id name }
  userProfile { edges { node { id user { id } school { id name schemaName } profiles } } } }`;

/** The documents of the registration requests. */
export const registerDocuments = {
  checkSchool: (code: string | number): string =>
    gql`query { schoolCheck(code: ${int(schoolCodeValue(code))}) { id name schoolCode schemaName signinMethod } }`,

  registerStudent: (form: StudentChoice, subscriptionId: string): string =>
    gql`mutation { subscriptionStudentCreate(input: ${obj({
      subscription: str(subscriptionId),
      classroom: str(form.classroom),
      registrationCode: str(''),
      name: str(''),
      student: str(form.student.id),
      selfUrl: str(''),
    })}) { subscriptionStudentNew { id } } }`,

  updateStudent: (selfUrl: string, entryId: string): string =>
    gql`mutation { subscriptionStudentUpdate(input: ${obj({ id: str(entryId), selfUrl: str(selfUrl) })}) { subscriptionStudentUpdated { id } } }`,

  guardianSubscriptionUpdate: (children: number, subscriptionId: string): string =>
    gql`mutation { subscriptionUpdate(input: ${obj({ id: str(subscriptionId), students: int(children) })}) { subscriptionUpdated { id status ` +
    REQUEST_USER +
    gql` } } }`,

  getSubscription: (subscriptionId: string): string =>
    gql`query { Subscription(id: ${str(subscriptionId)}) { id status students subscriptionSubscriptionstudents { edges { node { id name classroom selfUrl } } } } }`,

  guardianRegisterCreate: (
    form: GuardianContact,
    name: string,
    profiles: string,
    schoolCode: string | number,
    pushUserId: string | null | undefined,
    pushToken: string | null | undefined,
  ): string =>
    gql`mutation { subscriptionCreate(input: ${obj({
      name: str(name),
      email: str(form.email),
      phone: str(form.phone),
      schoolCode: int(schoolCodeValue(schoolCode)),
      onesignalUserId: str(pushUserId),
      onesignalPushToken: str(pushToken),
      profiles: str(profiles),
      selfDocumentUrl: str(''),
      documentUrl: str(''),
      selfUrl: str(''),
    })}) { subscriptionNew { id status ` +
    REQUEST_USER +
    gql` } } }`,

  register: (
    form: RegisterForm,
    schoolCode: string | number,
    pushUserId: string | null | undefined,
    pushToken: string | null | undefined,
  ): string =>
    gql`mutation { subscriptionCreate(input: ${obj({
      name: str(form.name),
      email: str(form.email),
      phone: str(form.phone),
      cpf: str(form.cpf),
      students: int(form.students),
      schoolCode: int(schoolCodeValue(schoolCode)),
      onesignalUserId: str(pushUserId),
      onesignalPushToken: str(pushToken),
      selfDocumentUrl: str(''),
      documentUrl: str(''),
      selfUrl: str(''),
    })}) { subscriptionNew { id } } }`,
};
