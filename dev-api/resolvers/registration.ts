/*
 * Takes a family from a school code to a registration request without signing in. The central
 * endpoint finds the school by the code, the school's own endpoint demands that the code match,
 * and both then create the account, the guardian record and the request in one function. After
 * that the request's id, or an entry's id, is what opens it for reading, adding pupils or changing
 * details. Those later answers are built in a Scope without a viewer, so they carry neither the
 * account nor pupil records. Changes are made directly on the objects in the store, and a request
 * in status 'A_2' no longer accepts them.
 */
import { randomBytes } from 'node:crypto';
import { issueCode } from '../activation-codes';
import { hashPassword } from '../passwords';
import {
  unguessableId,
  type DevStore,
  type SchoolData,
  type SubscriptionData,
  type SubscriptionEntryData,
  type UserData,
} from '../store';
import { entryView, schoolView, Scope, subscriptionView } from './records';
import {
  hostSchool,
  refuse,
  takeAnonymousWrite,
  type DevContext,
  type SubsystemResolvers,
} from './context';

// Registration: the school code check before sign-in, and a guardian's registration request.

export const SCHOOL_NOT_FOUND = 'Escola não encontrada!';
export const APPROVED = 'Cadastro já aprovado!';

interface SubscriptionCreateInput {
  name: string;
  email?: string | null;
  phone?: string | null;
  cpf?: string | null;
  /**
   * The number of children, not a list of them; the pupils themselves are added later as entries.
   */
  students?: number | null;
  /**
   * Selects the school on the central endpoint; on a school's endpoint it must equal that school's
   * own code.
   */
  schoolCode: number;
  onesignalUserId?: string | null;
  onesignalPushToken?: string | null;
  profiles?: string | null;
}

/**
 * A guardian's registration request: a new account without a password (unless the school's scenario
 * says otherwise), with a code to activate it.
 */
async function createSubscription(
  store: DevStore,
  school: SchoolData,
  input: SubscriptionCreateInput,
  origin: string,
) {
  // Hashed first, so the checks and the writes below run in one go.
  const passwordHash = school.newAccountsWithPassword
    ? await hashPassword(randomBytes(18).toString('base64'))
    : null;
  const schemaName = school.schemaName;
  const tenant = store.tenant(schemaName);
  // Blank text counts as not given: '  ' is trimmed to '' and becomes null, so it neither
  // satisfies the contact check nor takes part in the duplicate search.
  const email = input.email?.trim() || null;
  const phone = input.phone?.trim() || null;
  const cpf = input.cpf?.trim() || null;
  const name = input.name.trim();
  if (!name) refuse('Informe o nome!');
  // Any one of the three is enough, so a cpf alone passes as well.
  if (!email && !phone && !cpf) refuse('Informe o e-mail ou o celular!');
  // The cpf goes through the same lookup as the phone. Values that are null are skipped, so two
  // accounts without an e-mail do not clash.
  if (
    (email && store.userByEmail(schemaName, email)) ||
    (phone && store.userByPhone(schemaName, phone)) ||
    (cpf && store.userByPhone(schemaName, cpf))
  ) {
    refuse('Usuário já cadastrado!');
  }
  // Null and undefined both mean that no number was given. Zero is accepted here, while
  // `subscriptionUpdate` asks for at least 1.
  if (
    input.students !== null &&
    input.students !== undefined &&
    (input.students < 0 || input.students > 10)
  )
    refuse('Número de filhos inválido!');
  // The first word is the first name and the rest the last name: "Ana Maria Souza" gives "Ana" and
  // "Maria Souza", and "Ana" alone gives an empty last name.
  const [firstName = '', ...rest] = name.split(/\s+/);
  // The id is drawn from the list now, but the user joins the list further down. An `await` in
  // between would let another request draw from the same list first.
  const userId = store.nextId(tenant.users);
  // The id has to be unguessable because whoever presents it can later read and change the request
  // without signing in.
  const subscription: SubscriptionData = {
    id: unguessableId(),
    userId,
    status: 'A_0',
    students: input.students ?? null,
    entries: [],
  };
  const guardianId = store.nextId(tenant.guardians);
  // User, guardian and request name each other by id, which is why all three ids are drawn before
  // this object is built. `profileId` is numbered apart from the user ids: the existing profile
  // ids are wrapped as `{ id }` so that `nextId` can count them.
  const user: UserData = {
    id: userId,
    email,
    phone,
    cpf,
    firstName,
    lastName: rest.join(' '),
    passwordHash,
    isActive: true,
    activationCode: null,
    profiles: input.profiles?.trim() || 'Responsável',
    profileId: store.nextId(tenant.users.map((item) => ({ id: item.profileId }))),
    permissions: [],
    groups: [],
    roles: { guardian: { id: guardianId } },
    subscriptionId: subscription.id,
    onesignalUserId: input.onesignalUserId ?? null,
    onesignalPushToken: input.onesignalPushToken ?? null,
  };
  tenant.users.push(user);
  issueCode(store, schemaName, user);
  // Starts without children, so the new account has no family right to any pupil yet. The pupils
  // chosen later go into the request's entries; the resolvers below leave `studentIds` as it is.
  tenant.guardians.push({ id: guardianId, userId, studentIds: [] });
  tenant.subscriptions.push(subscription);
  // The request's maker reads it with its new account, once; later only by its id, without the account.
  return {
    subscriptionNew: subscriptionView(new Scope(store, schemaName, origin, user), subscription),
  };
}

/**
 * Searches the given school's tenant alone, so an id from another school is refused like an
 * unknown one. Callers can count on a request being returned.
 */
function findSubscription(ctx: DevContext, schemaName: string, id: string): SubscriptionData {
  const subscription = ctx.store.tenant(schemaName).subscriptions.find((item) => item.id === id);
  if (!subscription) refuse('Cadastro não encontrado!');
  return subscription;
}

/** A request that may still change: an approved one stays as the school approved it. */
function openSubscription(ctx: DevContext, schemaName: string, id: string): SubscriptionData {
  const subscription = findSubscription(ctx, schemaName, id);
  if (subscription.status === 'A_2') refuse(APPROVED);
  return subscription;
}

/**
 * The caller sends just the entry's id, and entries are stored inside their requests, so the
 * requests are searched one after another.
 */
function findEntry(ctx: DevContext, schemaName: string, id: string): SubscriptionEntryData {
  for (const subscription of ctx.store.tenant(schemaName).subscriptions) {
    const entry = subscription.entries.find((item) => item.id === id);
    if (!entry) continue;
    // Checked after the match, so that an approved request without this entry does not stop the
    // search. It keeps the same rule as `openSubscription`, which cannot be used here because the
    // request's id is not known beforehand.
    if (subscription.status === 'A_2') refuse(APPROVED);
    return entry;
  }
  refuse('Aluno do cadastro não encontrado!');
}

/**
 * Both endpoints offer `subscriptionCreate`; a change to its checks has to be made in both, while
 * the shared work sits in `createSubscription`.
 */
export const registrationResolvers: SubsystemResolvers = {
  central: {
    Query: {
      schoolCheck: (_source, args: { code: number }, ctx: DevContext) => {
        const school = ctx.store.schoolByCode(args.code);
        if (!school) refuse(SCHOOL_NOT_FOUND);
        return schoolView(school, ctx.origin);
      },
    },
    Mutation: {
      subscriptionCreate: (_source, args: { input: SubscriptionCreateInput }, ctx: DevContext) => {
        const school = ctx.store.schoolByCode(args.input.schoolCode);
        if (!school) refuse(SCHOOL_NOT_FOUND);
        // Comes after the code check, so a request with an unknown school code is refused before
        // it gets here.
        takeAnonymousWrite(ctx);
        return createSubscription(ctx.store, school, args.input, ctx.origin);
      },
    },
  },
  school: {
    Query: {
      // Reading uses `findSubscription`, so an approved request can still be looked up, though not
      // changed.
      Subscription: (_source, args: { id: string }, ctx: DevContext) => {
        const { schemaName } = hostSchool(ctx);
        return subscriptionView(
          new Scope(ctx.store, schemaName, ctx.origin),
          findSubscription(ctx, schemaName, args.id),
        );
      },
    },
    Mutation: {
      subscriptionCreate: (_source, args: { input: SubscriptionCreateInput }, ctx: DevContext) => {
        const school = hostSchool(ctx);
        if (args.input.schoolCode !== school.schoolCode) refuse(SCHOOL_NOT_FOUND);
        takeAnonymousWrite(ctx);
        return createSubscription(ctx.store, school, args.input, ctx.origin);
      },
      subscriptionUpdate: (
        _source,
        args: { input: { id: string; students?: number | null } },
        ctx: DevContext,
      ) => {
        const { schemaName } = hostSchool(ctx);
        const subscription = openSubscription(ctx, schemaName, args.input.id);
        const students = args.input.students;
        // Leaving the number out keeps the stored one. An explicit null is refused, unlike at
        // creation, so a number once set cannot be cleared here.
        if (students !== undefined) {
          if (students === null || students < 1 || students > 10)
            refuse('Número de filhos inválido!');
          subscription.students = students;
        }
        return {
          subscriptionUpdated: subscriptionView(
            new Scope(ctx.store, schemaName, ctx.origin),
            subscription,
          ),
        };
      },
      // Every check comes before the push, so a refusal leaves the request untouched.
      subscriptionStudentCreate: (
        _source,
        args: {
          input: {
            subscription: string;
            classroom: string;
            student: string;
            registrationCode?: string | null;
            name?: string | null;
            selfUrl?: string | null;
          };
        },
        ctx: DevContext,
      ) => {
        const { schemaName } = hostSchool(ctx);
        const tenant = ctx.store.tenant(schemaName);
        const subscription = openSubscription(ctx, schemaName, args.input.subscription);
        const classroom = tenant.grids
          .flatMap((grid) => grid.classrooms)
          .find((item) => item.id === args.input.classroom);
        if (!classroom) refuse('Turma não encontrada!');
        const pupil = tenant.students.find((item) => item.id === args.input.student);
        // The pupil must be enrolled in the very classroom that was sent: pupil 7 of classroom 2,
        // sent with classroom 3, is refused just like an unknown pupil.
        if (!pupil || !pupil.classroomIds.includes(classroom.id))
          refuse('Aluno não encontrado nesta turma!');
        // Compares pupils, not classrooms, so a pupil with two classrooms can be added once. Other
        // requests are not searched and may name the same pupil.
        if (subscription.entries.some((item) => item.studentId === pupil.id))
          refuse('Aluno já incluído neste cadastro!');
        // The name is the one the client sent, '' if none, and is not taken from the pupil's
        // record.
        const entry: SubscriptionEntryData = {
          id: unguessableId(),
          name: args.input.name ?? '',
          classroom: classroom.id,
          selfUrl: args.input.selfUrl ?? '',
          registrationCode: args.input.registrationCode ?? '',
          studentId: pupil.id,
        };
        subscription.entries.push(entry);
        return {
          subscriptionStudentNew: entryView(new Scope(ctx.store, schemaName, ctx.origin), entry),
        };
      },
      subscriptionStudentUpdate: (
        _source,
        args: { input: { id: string; selfUrl: string } },
        ctx: DevContext,
      ) => {
        const { schemaName } = hostSchool(ctx);
        const entry = findEntry(ctx, schemaName, args.input.id);
        // Replaces the address whatever it holds, the empty text included.
        entry.selfUrl = args.input.selfUrl;
        return {
          subscriptionStudentUpdated: entryView(
            new Scope(ctx.store, schemaName, ctx.origin),
            entry,
          ),
        };
      },
    },
  },
  types: {},
};
