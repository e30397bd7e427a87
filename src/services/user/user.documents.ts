/*
 * Builds the GraphQL text of the account operations: an entry of `userDocuments` takes plain
 * values and returns a finished query or mutation, sending nothing itself. Repeated selections are
 * constants joined in by concatenation, so a field added to one reaches the operations that share
 * it. `userRecord` makes two forms of the user when the module loads, one for the sign-in answer
 * and one for the reload by id. `UserService` calls an entry and posts the string it gets.
 */
import { gql, obj, str } from '../graphql/encoder';

// Selections are fixed text written with the tag; values only ever enter through the encoder.

const SCHOOL_SHORT = gql`id name schemaName schoolCode signinMethod`;

/**
 * Both forms of the user record select this list, so a field dropped here goes missing from the
 * sign-in answer and from the reload alike.
 */
const SCHOOL_FULL = gql`id name colorPrimary colorSecondary schemaName schoolCode
  logo banner displayLogo displayBanner dailyOptions
  activityView activityTwoView dailyView chatView noticeView momentView frequencyView occurrenceView handoutView
  hybridNoteView hybridNoteUrl hybridFrequencyView hybridFrequencyUrl activityAudioView`;

/**
 * Four braces open before the school fields and four close after them; whatever is joined in
 * between must be balanced itself, or both check queries stop parsing.
 */
const CHECK_PROFILES =
  gql`userProfile { edges { node { id school { ` + SCHOOL_SHORT + gql` } } } }`;

/** The user record; only the fields of the request's child entries differ between its forms. */
export function userRecord(subscriptionStudent: string): string {
  // `subscriptionStudent` lands bare between the braces of the innermost `node`, so it must name
  // at least one field: `id` gives `node { id }`, while empty braces are a GraphQL syntax error.
  return (
    gql`id email firstName lastName
    userPermissions { id codename }
    userProfile { edges { node { id user { id } school { ` +
    SCHOOL_FULL +
    gql` } profiles } } }
    groups { name permissions { id codename } }
    student { id thumb }
    guardian { id }
    teacher { id }
    coordinator { id typePerson }
    secretary { id }
    finance { id }
    director { id }
    subscription { id status students subscriptionSubscriptionstudents { edges { node { ` +
    subscriptionStudent +
    gql` } } } }`
  );
}

/** The sign-in answer's form of the user. */
const USER_SIGN_IN = userRecord(gql`id`);
/** The form that `getUser` reloads for the token refresh. */
const USER_REFRESH = userRecord(gql`id name classroom selfUrl`);
/** The documents of the account operations. */
export const userDocuments = {
  verifyToken: (token: string): string =>
    gql`mutation { verifyToken(token: ${str(token)}) { payload } }`,

  userCheck: (email: string): string =>
    gql`query { userCheck(email: ${str(email)}) { isActive isPassword email ` +
    CHECK_PROFILES +
    gql` } }`,

  userCheckPhone: (phone: string): string =>
    gql`query { userCheckPhone(phone: ${str(phone)}) { isActive isPassword phone ` +
    CHECK_PROFILES +
    gql` } }`,

  passCheck: (email: string): string =>
    gql`query { passCheck(email: ${str(email)}) { isPassword } }`,

  passCheckPhone: (phone: string): string =>
    gql`query { passCheckPhone(phone: ${str(phone)}) { isPassword } }`,

  // The second password travels as `passwordRepeat`. Nothing here compares the two, so a mismatch
  // goes out as typed.
  createPassword: (email: string, password: string, passwordTwo: string, code: string): string =>
    gql`mutation { activateUser(input: ${obj({
      email: str(email),
      code: str(code),
      password: str(password),
      passwordRepeat: str(passwordTwo),
    })}) { success errors } }`,

  // `token` fills the input's `code` field. The four parameters are all strings, so a swapped pair
  // would still compile and reach the wrong field.
  createPasswordWithPhone: (
    phone: string,
    password: string,
    passwordTwo: string,
    token: string,
  ): string =>
    gql`mutation { activateUserPhone(input: ${obj({
      phone: str(phone),
      code: str(token),
      password: str(password),
      passwordRepeat: str(passwordTwo),
    })}) { success errors } }`,

  login: (email: string, password: string): string =>
    gql`mutation { tokenAuth(email: ${str(email)}, password: ${str(password)}) { token user { ` +
    USER_SIGN_IN +
    gql` } } }`,

  refreshToken: (token: string): string =>
    gql`mutation { refreshToken(token: ${str(token)}) { token } }`,

  userUpdate: (
    id: string,
    userId: string | null | undefined,
    pushToken: string | null | undefined,
  ): string =>
    gql`mutation { userUpdate(input: ${obj({
      id: str(id),
      onesignalUserId: str(userId),
      onesignalPushToken: str(pushToken),
    })}) { userUpdated { id onesignalUserId onesignalPushToken } } }`,

  createTokenFacebook: (phone: string, token: string): string =>
    gql`mutation { tokenCreate(input: ${obj({ phone: str(phone), code: str(token) })}) { tokenNew { id } } }`,

  getUser: (id: string): string => gql`query { user(id: ${str(id)}) { ` + USER_REFRESH + gql` } }`,
};
