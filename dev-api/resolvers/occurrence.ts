/*
 * Serves school occurrences, each addressed through recipients that pair a classroom with some of
 * its pupils. The school team reads them all, while a student or guardian reaches them only
 * through recipients that name one of its own pupils. Queries work out that set of pupils once and
 * hand it down through the occurrence and recipient views, so the same limit holds however deep a
 * reader follows the relations. Reading receipts are left to a shared `Receipts` object.
 */
import type { TenantData } from '../store';
import type { OccurrenceData, OccurrenceRecipientData } from '../store-occurrences';
import {
  actingAtSchool,
  classroomView,
  connection,
  DENIED,
  page,
  refuse,
  studentView,
  userViewById,
  type DevContext,
  type Scope,
  type SubsystemResolvers,
  type View,
} from './school-area';
import { Receipts } from './receipts';

export const OCCURRENCE_NOT_FOUND = 'Ocorrência não encontrada!';
const OCCURRENCE_PAGE = 10;
/**
 * Role names looked up on the viewer: holding any one of them opens every occurrence, so a name
 * added here widens access at once.
 */
const TEAM = ['director', 'coordinator', 'secretary', 'finance'] as const;

const occurrencesOf = (tenant: TenantData): OccurrenceData[] => (tenant.occurrences ??= []);
/**
 * Built without a tag, so each receipt in this list counts as one for an occurrence.
 */
const receipts = new Receipts('occurrenceEngagements', 'occurrenceId');

/** The school team reads every occurrence of the school. */
function isTeam(scope: Scope): boolean {
  const viewer = scope.viewer;
  // Without a viewer the answer is false, which leaves only the narrower, own-pupil access.
  return viewer !== null && TEAM.some((name) => viewer.roles[name]);
}

/** The reader's own pupils: itself as a student, or the children of its guardian records. */
function ownPupils(scope: Scope): Set<string> {
  const viewer = scope.viewer;
  if (!viewer) return new Set();
  const tenant = scope.tenant;
  // A guardian record matches by its account or by the id in the viewer's guardian role; either is
  // enough.
  const children = tenant.guardians
    .filter((item) => item.userId === viewer.id || item.id === viewer.roles.guardian?.id)
    .flatMap((item) => item.studentIds);
  const own = tenant.students.filter((item) => item.userId === viewer.id).map((item) => item.id);
  // These are student ids, not account ids. The set drops repeats, such as a child listed in two
  // matching guardian records.
  return new Set([...children, ...own]);
}

/** The pupils of an addressing that the reader may see: all for the team, else its own. */
function visiblePupils(scope: Scope, recipient: OccurrenceRecipientData, own: Set<string>) {
  // With s1 and s2 addressed and only s2 the reader's own, a family gets s2 while the team gets
  // both.
  return isTeam(scope) ? recipient.studentIds : recipient.studentIds.filter((id) => own.has(id));
}

/**
 * Follows the same rule as `visiblePupils`, so a family is not shown a recipient whose pupils
 * would all be hidden. One without pupils reaches the team alone.
 */
function reaches(scope: Scope, recipient: OccurrenceRecipientData, own: Set<string>): boolean {
  return isTeam(scope) || recipient.studentIds.some((id) => own.has(id));
}

function recipientView(
  scope: Scope,
  occurrence: OccurrenceData,
  recipient: OccurrenceRecipientData,
  own: Set<string>,
): View {
  return {
    id: recipient.id,
    // Has to stay a function: this view and `occurrenceView` contain each other.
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
    sender: () => userViewById(scope, occurrence.senderId),
    occurrenceEngagements: receipts.field(scope, occurrence.id),
    // A family that arrives here from its own recipient still does not see the occurrence's other
    // recipients, unless they name one of its pupils too.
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
  // The occurrence travels with each recipient because `recipientView` needs both.
  return occurrencesOf(tenant).flatMap((occurrence) =>
    occurrence.recipients.map((recipient) => ({ occurrence, recipient })),
  );
}

/** A family records its reading of an occurrence addressed to one of its pupils. */
function addressedOccurrence(scope: Scope, id: string): OccurrenceData {
  // Team roles do not count here: a team member can record a reading only when a pupil of its own
  // is addressed. An unknown id and an occurrence addressed to others get the same refusal.
  const own = ownPupils(scope);
  const occurrence = occurrencesOf(scope.tenant).find(
    (item) =>
      item.id === id &&
      item.recipients.some((recipient) => recipient.studentIds.some((pupil) => own.has(pupil))),
  );
  if (!occurrence) refuse(OCCURRENCE_NOT_FOUND);
  return occurrence;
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
        // The list refuses readers outside the team, whereas the single `occurrence` query answers
        // them with null.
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
        // One row comes out per recipient, not per pupil: asking for s1 and s2 finds a recipient
        // naming both just once. With no pupils asked for, or none left after the filter, the page
        // is empty, for the team as well.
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
        // Null covers both an unknown id and a recipient that does not reach the reader.
        if (!row || !reaches(scope, row.recipient, own)) return null;
        return recipientView(scope, row.occurrence, row.recipient, own);
      },
    },
    Mutation: {
      occurrenceEngagementCreate: receipts.create(
        'occurrence',
        addressedOccurrence,
        'engagementNew',
      ),
      occurrenceEngagementUpdate: receipts.update(),
    },
  },
  types: {},
};
