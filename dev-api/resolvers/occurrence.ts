import type { TenantData } from '../store';
import type {
  OccurrenceData,
  OccurrenceEngagementData,
  OccurrenceRecipientData,
} from '../store-occurrences';
import {
  connection,
  DENIED,
  page,
  refuse,
  type DevContext,
  type SubsystemResolvers,
} from './context';
import { ENGAGEMENT_EXISTS, ENGAGEMENT_NOT_FOUND } from './notice';
import {
  actingAtSchool,
  classroomView,
  studentView,
  userView,
  type Scope,
  type View,
} from './records';

export const OCCURRENCE_NOT_FOUND = 'Ocorrência não encontrada!';
const OCCURRENCE_PAGE = 10;
const TEAM = ['director', 'coordinator', 'secretary', 'finance'] as const;

const occurrencesOf = (tenant: TenantData): OccurrenceData[] => (tenant.occurrences ??= []);
const engagementsOf = (tenant: TenantData): OccurrenceEngagementData[] =>
  (tenant.occurrenceEngagements ??= []);

/** The school team reads every occurrence of the school. */
function isTeam(scope: Scope): boolean {
  const viewer = scope.viewer;
  return viewer !== null && TEAM.some((name) => viewer.roles[name]);
}

/** The reader's own pupils: itself as a student, or the children of its guardian records. */
function ownPupils(scope: Scope): Set<string> {
  const viewer = scope.viewer;
  if (!viewer) return new Set();
  const tenant = scope.tenant;
  const children = tenant.guardians
    .filter((item) => item.userId === viewer.id || item.id === viewer.roles.guardian?.id)
    .flatMap((item) => item.studentIds);
  const own = tenant.students.filter((item) => item.userId === viewer.id).map((item) => item.id);
  return new Set([...children, ...own]);
}

/** The pupils of an addressing that the reader may see: all for the team, else its own. */
function visiblePupils(scope: Scope, recipient: OccurrenceRecipientData, own: Set<string>) {
  return isTeam(scope) ? recipient.studentIds : recipient.studentIds.filter((id) => own.has(id));
}

function reaches(scope: Scope, recipient: OccurrenceRecipientData, own: Set<string>): boolean {
  return isTeam(scope) || recipient.studentIds.some((id) => own.has(id));
}

function engagementView(engagement: OccurrenceEngagementData): View {
  const { id, visualized, confirmed } = engagement;
  return { id, visualized, confirmed };
}

function recipientView(
  scope: Scope,
  occurrence: OccurrenceData,
  recipient: OccurrenceRecipientData,
  own: Set<string>,
): View {
  return {
    id: recipient.id,
    occurrence: () => occurrenceView(scope, occurrence, own),
    classroom: () => classroomView(scope, recipient.classroomId),
    students: (args: { id?: string | null }) =>
      connection(
        visiblePupils(scope, recipient, own)
          .filter((id) => args.id == null || id === args.id)
          .map((id) => studentView(scope, id))
          .filter((view) => view !== null),
      ),
  };
}

function occurrenceView(scope: Scope, occurrence: OccurrenceData, own: Set<string>): View {
  return {
    id: occurrence.id,
    title: occurrence.title,
    description: occurrence.description,
    sendTo: occurrence.sendTo ?? null,
    publishOn: occurrence.publishOn,
    sender: () => {
      const sender = scope.store.user(scope.schemaName, occurrence.senderId);
      return sender ? userView(scope, sender) : null;
    },
    // Receipts are their owner's: asking for another user's is a refusal.
    occurrenceEngagements: (args: { user?: string | null }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        engagementsOf(scope.tenant)
          .filter((item) => item.occurrenceId === occurrence.id && item.userId === args.user)
          .map(engagementView),
      );
    },
    occurrenceRecipients: () =>
      connection(
        occurrence.recipients
          .filter((recipient) => reaches(scope, recipient, own))
          .map((recipient) => recipientView(scope, occurrence, recipient, own)),
      ),
  };
}

/** The addressings in the occurrences' order, each with its occurrence. */
function allRecipients(tenant: TenantData) {
  return occurrencesOf(tenant).flatMap((occurrence) =>
    occurrence.recipients.map((recipient) => ({ occurrence, recipient })),
  );
}

export const occurrenceResolvers: SubsystemResolvers = {
  central: {},
  school: {
    Query: {
      occurrences: (
        _source,
        args: { first?: number | null; after?: string | null },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        if (!isTeam(scope)) refuse(DENIED);
        const own = ownPupils(scope);
        return page(
          occurrencesOf(scope.tenant).map((item) => occurrenceView(scope, item, own)),
          args.first ?? OCCURRENCE_PAGE,
          args.after,
        );
      },
      occurrence: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        if (!isTeam(scope)) return null;
        const occurrence = occurrencesOf(scope.tenant).find((item) => item.id === args.id);
        return occurrence ? occurrenceView(scope, occurrence, ownPupils(scope)) : null;
      },
      occurrenceRecipients: (
        _source,
        args: { students?: string[] | null; first?: number | null; after?: string | null },
        ctx: DevContext,
      ) => {
        const { scope } = actingAtSchool(ctx);
        const own = ownPupils(scope);
        // A pupil the reader may not read is left out, as if it had no occurrence.
        const asked = (args.students ?? []).filter((id) => isTeam(scope) || own.has(id));
        const rows = allRecipients(scope.tenant).filter(({ recipient }) =>
          recipient.studentIds.some((id) => asked.includes(id)),
        );
        return page(
          rows.map(({ occurrence, recipient }) => recipientView(scope, occurrence, recipient, own)),
          args.first ?? OCCURRENCE_PAGE,
          args.after,
        );
      },
      occurrenceRecipient: (_source, args: { id: string }, ctx: DevContext) => {
        const { scope } = actingAtSchool(ctx);
        const own = ownPupils(scope);
        const row = allRecipients(scope.tenant).find(({ recipient }) => recipient.id === args.id);
        if (!row || !reaches(scope, row.recipient, own)) return null;
        return recipientView(scope, row.occurrence, row.recipient, own);
      },
    },
    Mutation: {
      occurrenceEngagementCreate: (
        _source,
        args: {
          input: { occurrence: string; user: string; visualized: boolean; confirmed: boolean };
        },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const { input } = args;
        if (input.user !== user.id) refuse(DENIED);
        const own = ownPupils(scope);
        // A family records its reading of an occurrence addressed to one of its pupils.
        const occurrence = occurrencesOf(scope.tenant).find(
          (item) =>
            item.id === input.occurrence &&
            item.recipients.some((recipient) => recipient.studentIds.some((id) => own.has(id))),
        );
        if (!occurrence) refuse(OCCURRENCE_NOT_FOUND);
        const engagements = engagementsOf(scope.tenant);
        if (
          engagements.some((item) => item.occurrenceId === occurrence.id && item.userId === user.id)
        )
          refuse(ENGAGEMENT_EXISTS);
        const engagement: OccurrenceEngagementData = {
          id: scope.store.nextId(engagements),
          occurrenceId: occurrence.id,
          userId: user.id,
          visualized: input.visualized,
          confirmed: input.confirmed,
        };
        engagements.push(engagement);
        return { engagementNew: engagementView(engagement) };
      },
      occurrenceEngagementUpdate: (
        _source,
        args: { input: { id: string; visualized: boolean; confirmed: boolean } },
        ctx: DevContext,
      ) => {
        const { user, scope } = actingAtSchool(ctx);
        const engagement = engagementsOf(scope.tenant).find(
          (item) => item.id === args.input.id && item.userId === user.id,
        );
        if (!engagement) refuse(ENGAGEMENT_NOT_FOUND);
        engagement.visualized = args.input.visualized;
        engagement.confirmed = args.input.confirmed;
        return { engagementUpdated: engagementView(engagement) };
      },
    },
  },
  types: {},
};
