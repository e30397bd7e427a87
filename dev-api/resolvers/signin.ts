/*
 * Takes an account from naming itself, through setting a first password, to holding and renewing a
 * token. The two user checks look the account up and run codeAfterCheck on it; activation then
 * checks the code, stores a password hash and spends the code; sign-in verifies that hash and
 * mints a token. These steps take the school from hostSchool, while renewal and profile updates
 * start from the user that actingUser finds in the context. Account changes are plain assignments
 * on the object the store returned, with no separate save step here.
 */
import { checkCode, codeAfterCheck, spendCode } from '../activation-codes';
import { hashPassword, verifyPassword } from '../passwords';
import type { DevStore, UserData } from '../store';
import { TOKEN_LIFETIME_SECONDS } from '../tokens';
import { checkedToken, tokenPayload } from './core';
import { schoolView, Scope, userView } from './records';
import {
  actingUser,
  connection,
  DENIED,
  hostSchool,
  refuse,
  takeAnonymousWrite,
  type DevContext,
  type SubsystemResolvers,
} from './context';

export const EMAIL_NOT_REGISTERED = 'Email não cadastrado!';
export const USER_NOT_REGISTERED = 'Usuário não cadastrado!';
/**
 * Sign-in gives this one text for an unknown identifier, an inactive account and a wrong password,
 * so its reply does not tell them apart.
 */
export const BAD_CREDENTIALS = 'Por favor, insira credenciais válidas.';
/** The app reads this exact text, as the second entry of `errors`, as a wrong activation code. */
export const BAD_CODE = 'Email or Code is invalid!';

const SCHOOL_FULL_FIELDS = `id name colorPrimary colorSecondary schemaName schoolCode logo banner displayLogo displayBanner
  dailyOptions activityView activityTwoView dailyView chatView noticeView momentView frequencyView occurrenceView
  handoutView hybridNoteView hybridNoteUrl hybridFrequencyView hybridFrequencyUrl activityAudioView`;

/** The user as the app's sign-in asks for it (sign-in form of the user record). */
export const SIGN_IN_USER_SELECTION = `{
  id email firstName lastName
  userPermissions { id codename }
  userProfile { edges { node { id user { id } school { ${SCHOOL_FULL_FIELDS} } profiles } } }
  groups { name permissions { id codename } }
  student { id thumb } guardian { id } teacher { id } coordinator { id typePerson }
  secretary { id } finance { id } director { id }
  subscription { id status students subscriptionSubscriptionstudents { edges { node { id } } } }
}`;

/** The sign-in mutation with the app's selection; values go in as JSON string literals. */
export function tokenAuthDocument(identifier: string, password: string): string {
  // JSON.stringify adds the quotes and escapes what is inside: the password a"b goes in as "a\"b"
  // and stays one literal instead of ending the argument early.
  return `mutation { tokenAuth(email: ${JSON.stringify(identifier)}, password: ${JSON.stringify(password)}) { token user ${SIGN_IN_USER_SELECTION} } }`;
}

/**
 * Both user checks answer through this view. The school is asserted to exist, so schemaName has to
 * come from hostSchool. The nested user is a function, so its refusal happens only when a query
 * selects that field.
 */
function userCheckView(
  store: DevStore,
  schemaName: string,
  user: UserData,
  identifier: string,
  origin: string,
) {
  const school = store.school(schemaName)!;
  return {
    isActive: user.isActive,
    isPassword: user.passwordHash !== null,
    email: user.email,
    phone: identifier,
    userProfile: connection([
      {
        id: user.profileId,
        // Before sign-in nobody reads an account through its identifier.
        user: () => refuse(DENIED),
        school: schoolView(school, origin),
        profiles: user.profiles,
      },
    ]),
  };
}

// ---- operations ----

interface ActivationInput {
  code: string;
  password: string;
  passwordRepeat: string;
}

/**
 * First entry of `errors` in each activation refusal. The specific reason has to stay second,
 * because that is the place where the app looks for BAD_CODE.
 */
const VALIDATION = 'Erro de validação';

/** Sets the first password of an account with a pending code; refusals answer success false with a reason. */
async function activate(
  store: DevStore,
  user: UserData | undefined,
  input: ActivationInput,
  codeMatches: (stored: string) => boolean,
) {
  // An identifier without an account gets the same answer as a wrong code, so callers can pass the
  // lookup result on without refusing first.
  if (!user) return { success: false, errors: [VALIDATION, BAD_CODE] };
  // The app sends the activation again when the sign-in after it failed: the very same send (its
  // spent code and the password it set) is answered as done and changes nothing.
  if (
    user.spentActivationCode &&
    codeMatches(user.spentActivationCode) &&
    input.password === input.passwordRepeat &&
    (await verifyPassword(input.password, user.passwordHash))
  )
    return { success: true, errors: [] };
  // A void, expired or spent code is answered as a wrong one.
  if (!checkCode(store, user, codeMatches))
    return { success: false, errors: [VALIDATION, BAD_CODE] };
  // This and the password rules come after the code check, so only a sender with the right code
  // learns these reasons. They return before spendCode, which leaves the code usable for another
  // try.
  if (!user.isActive) return { success: false, errors: [VALIDATION, 'Usuário inativo!'] };
  if (input.password !== input.passwordRepeat)
    return { success: false, errors: [VALIDATION, 'As senhas não conferem!'] };
  // The password is measured as sent, without trimming: five characters are refused, six pass.
  if (input.password.length < 6)
    return { success: false, errors: [VALIDATION, 'A senha deve ter pelo menos 6 caracteres!'] };
  // Hashing is awaited before anything changes, so if it fails the account keeps its old hash and
  // its unspent code. The hash and the spending then follow each other with no await in between.
  user.passwordHash = await hashPassword(input.password);
  spendCode(user);
  return { success: true, errors: [] };
}

interface UserUpdateInput {
  id: string;
  onesignalUserId?: string | null;
  onesignalPushToken?: string | null;
}

function userUpdate(input: UserUpdateInput, ctx: DevContext) {
  const { user, schemaName } = actingUser(ctx);
  if (input.id !== user.id) refuse(DENIED);
  // An omitted field leaves the stored id alone, while an explicit null overwrites it. Testing for
  // undefined instead of truthiness keeps those two cases apart.
  if (input.onesignalUserId !== undefined) user.onesignalUserId = input.onesignalUserId;
  if (input.onesignalPushToken !== undefined) user.onesignalPushToken = input.onesignalPushToken;
  return { userUpdated: userView(new Scope(ctx.store, schemaName, ctx.origin, user), user) };
}

/**
 * Trimming comes first, since the pattern matches only at the very start: " KQ-1234" and "1234"
 * both give "1234". The match is case-sensitive, so "kq-1234" stays as it is.
 */
const stripCodePrefix = (code: string) => code.trim().replace(/^KQ-/, '');

/**
 * Sign-in and activation exist only on the school endpoint and renewal only on the central one;
 * userUpdate is offered on both and runs the same function.
 */
export const signinResolvers: SubsystemResolvers = {
  central: {
    Mutation: {
      refreshToken: async (_source, args: { token: string }, ctx: DevContext) => {
        const { user, schemaName } = actingUser(ctx);
        // The token to renew is an argument, separate from the user the context carries, so it is
        // checked by itself and then compared with that user and school.
        const claims = await checkedToken(ctx, args.token);
        // Renewing someone else's token is not acting as the token's user.
        if (claims.userId !== user.id || claims.schemaName !== schemaName) refuse(DENIED);
        // Renewals keep the first issue time: past its window the account signs in again.
        if (Date.now() / 1000 > claims.origIat + TOKEN_LIFETIME_SECONDS)
          refuse('Refresh has expired');
        // Handing origIat on keeps the window fixed: a token first issued at second 1000 and
        // renewed at 1010 still counts from 1000. Without it, each renewal would push the limit
        // further.
        const token = await ctx.tokens.mint(user.id, schemaName, { origIat: claims.origIat });
        const fresh = await checkedToken(ctx, token);
        return {
          token,
          payload: tokenPayload(fresh),
          refreshExpiresIn: fresh.origIat + TOKEN_LIFETIME_SECONDS,
        };
      },
      userUpdate: (_source, args: { input: UserUpdateInput }, ctx: DevContext) =>
        userUpdate(args.input, ctx),
    },
  },
  school: {
    Query: {
      userCheck: (_source, args: { email: string }, ctx: DevContext) => {
        const { schemaName } = hostSchool(ctx);
        const user = ctx.store.userByEmail(schemaName, args.email);
        if (!user) refuse(EMAIL_NOT_REGISTERED);
        // Runs only for an account that was found, and before the view is built, so the view shows
        // the account as this step leaves it.
        codeAfterCheck(ctx.store, schemaName, user);
        return userCheckView(ctx.store, schemaName, user, args.email.trim(), ctx.origin);
      },
      userCheckPhone: (_source, args: { phone: string }, ctx: DevContext) => {
        const { schemaName } = hostSchool(ctx);
        const user = ctx.store.userByPhone(schemaName, args.phone);
        if (!user) refuse(USER_NOT_REGISTERED);
        codeAfterCheck(ctx.store, schemaName, user);
        return userCheckView(ctx.store, schemaName, user, args.phone.trim(), ctx.origin);
      },
      // Reports the same isPassword flag as userCheck but does not call codeAfterCheck, so it is
      // the plain question without that step.
      passCheck: (_source, args: { email: string }, ctx: DevContext) => {
        const user = ctx.store.userByEmail(hostSchool(ctx).schemaName, args.email);
        if (!user) refuse(EMAIL_NOT_REGISTERED);
        return { isPassword: user.passwordHash !== null };
      },
      passCheckPhone: (_source, args: { phone: string }, ctx: DevContext) => {
        const user = ctx.store.userByPhone(hostSchool(ctx).schemaName, args.phone);
        if (!user) refuse(USER_NOT_REGISTERED);
        return { isPassword: user.passwordHash !== null };
      },
      user: (_source, args: { id: string }, ctx: DevContext) => {
        const { user, schemaName } = actingUser(ctx);
        if (args.id !== user.id) refuse(DENIED);
        return userView(new Scope(ctx.store, schemaName, ctx.origin, user), user);
      },
    },
    Mutation: {
      tokenAuth: async (_source, args: { email: string; password: string }, ctx: DevContext) => {
        const { schemaName } = hostSchool(ctx);
        const user = ctx.store.userByIdentifier(schemaName, args.email);
        if (!user) refuse(BAD_CREDENTIALS);
        // With ctx.trustedSignIn set, neither the active flag nor the password is looked at.
        // Otherwise the flag is read first, and an inactive account is refused without verifying a
        // hash.
        if (
          !ctx.trustedSignIn &&
          (!user.isActive || !(await verifyPassword(args.password, user.passwordHash)))
        )
          refuse(BAD_CREDENTIALS);
        // No origIat is passed, unlike in refreshToken, so signing in starts a new renewal window.
        // The token is read back so that the payload and refreshExpiresIn come from its own
        // claims; refreshExpiresIn is a point in time in seconds, not a duration.
        const token = await ctx.tokens.mint(user.id, schemaName);
        const claims = await checkedToken(ctx, token);
        return {
          token,
          payload: tokenPayload(claims),
          refreshExpiresIn: claims.origIat + TOKEN_LIFETIME_SECONDS,
          user: userView(new Scope(ctx.store, schemaName, ctx.origin, user), user),
        };
      },
      activateUser: (
        _source,
        args: { input: ActivationInput & { email: string } },
        ctx: DevContext,
      ) => {
        const user = ctx.store.userByEmail(hostSchool(ctx).schemaName, args.input.email);
        // The e-mailed code travels with its "KQ-" prefix.
        return activate(ctx.store, user, args.input, (stored) => stored === args.input.code.trim());
      },
      activateUserPhone: (
        _source,
        args: { input: ActivationInput & { phone: string } },
        ctx: DevContext,
      ) => {
        const user = ctx.store.userByPhone(hostSchool(ctx).schemaName, args.input.phone);
        // Which form a phone account's code takes is not settled: with or without the prefix.
        return activate(
          ctx.store,
          user,
          args.input,
          (stored) => stripCodePrefix(stored) === stripCodePrefix(args.input.code),
        );
      },
      tokenCreate: (_source, args: { input: { phone: string; code: string } }, ctx: DevContext) => {
        const tenant = ctx.store.tenant(hostSchool(ctx).schemaName);
        const user = ctx.store.userByPhone(hostSchool(ctx).schemaName, args.input.phone);
        if (!user) refuse(USER_NOT_REGISTERED);
        // Nobody is signed in for this write. The call stands before the list is touched, so if it
        // throws, no record is left behind.
        takeAnonymousWrite(ctx);
        // The list is created on the tenant at first use, and the same array is kept here, so the
        // push below reaches the stored data. The id is taken from the list before the new record
        // joins it.
        const phoneTokens = (tenant.phoneTokens ??= []);
        const record = {
          id: ctx.store.nextId(phoneTokens),
          phone: args.input.phone.trim(),
          code: args.input.code,
        };
        phoneTokens.push(record);
        return { tokenNew: { id: record.id } };
      },
      userUpdate: (_source, args: { input: UserUpdateInput }, ctx: DevContext) =>
        userUpdate(args.input, ctx),
    },
  },
  types: {},
};
