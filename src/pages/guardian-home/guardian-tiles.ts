/*
 * Describes the guardian's home tiles as data: each entry joins a label and an icon to a `shown`
 * rule and to what a tap leads to, a page or the name of a link setting. The rules read the
 * settings `s` and, for some tiles, the guardian's state. Two pairs of rules exclude each other,
 * so they must be changed together.
 */
import { ATTENDANCE, HomeTile } from '../../app/home/home-tiles';

export interface GuardianTileState {
  isDaily: boolean;
  addChat: boolean;
}

/** The screens the guardian tiles open; "ActivitiesPage" stands for the child's baby or kid list. */
export type GuardianTilePage =
  | 'ActivitiesPage'
  | 'GuardianActivitiesDayPage'
  | 'GuardianNoticesPage'
  | 'ChatsPage'
  | 'GuardianDailiesPage'
  | 'GuardianFrequenciesPage'
  | 'GuardianTimelinePage'
  | 'GuardianOccurrencesPage';

export type GuardianTile = HomeTile<GuardianTileState, GuardianTilePage>;

/** The guardian's tiles, in their order. */
export const GUARDIAN_TILES: readonly GuardianTile[] = [
  {
    label: ['Atividades'],
    icon: 'notebook',
    // With `activityView` and `activityTwoView` both on, `isDaily` decides: true shows this tile,
    // false shows "Agenda Diária" instead.
    shown: (s, { isDaily }) => !!s.activityView && (isDaily || !s.activityTwoView),
    page: 'ActivitiesPage',
  },
  {
    label: ['Agenda Diária'],
    icon: 'book',
    shown: (s, { isDaily }) => !!s.activityTwoView && !isDaily,
    page: 'GuardianActivitiesDayPage',
  },
  {
    label: ['Comunicados'],
    icon: 'alert-circle',
    shown: (s) => !!s.noticeView,
    page: 'GuardianNoticesPage',
  },
  { label: ['Notas'], icon: 'flag', shown: (s) => !!s.hybridNoteView, link: 'hybridNoteUrl' },
  {
    label: ATTENDANCE,
    icon: 'check-square',
    shown: (s) => !!s.hybridFrequencyView,
    link: 'hybridFrequencyUrl',
  },
  {
    label: ['Conversas'],
    icon: 'message-circle',
    // The setting alone is not enough; `addChat` must hold too.
    shown: (s, { addChat }) => !!s.chatView && addChat,
    page: 'ChatsPage',
  },
  {
    label: ['Diários'],
    icon: 'calendar-days',
    shown: (s, { isDaily }) => !!s.dailyView && isDaily,
    page: 'GuardianDailiesPage',
  },
  {
    label: ATTENDANCE,
    icon: 'check-square',
    // Gives way to the linked attendance tile above: with both settings on, only that one shows,
    // so the label never appears twice.
    shown: (s) => !!s.frequencyView && !s.hybridFrequencyView,
    page: 'GuardianFrequenciesPage',
  },
  {
    label: ['Momentos'],
    icon: 'heart',
    shown: (s) => !!s.momentView,
    page: 'GuardianTimelinePage',
  },
  {
    label: ['Ocorrências'],
    icon: 'users',
    shown: (s) => !!s.occurrenceView,
    page: 'GuardianOccurrencesPage',
  },
];
