import { HomeTile } from '../../app/home/home-tiles';

export interface StudentTileState {
  addChat: boolean;
}

/** What a student tile does: a screen with the home page context, the identity card or the grades link. */
/** The screens the student tiles open. */
export type StudentTilePage =
  | 'StudentActivitiesPage'
  | 'StudentActivitiesDayPage'
  | 'StudentNoticesPage'
  | 'ChatsPage'
  | 'StudentFrequenciesPage'
  | 'StudentTimelinePage'
  | 'StudentOccurrencesPage';

export type StudentTile = HomeTile<StudentTileState, StudentTilePage> & { card?: true };

/** The student's tiles, in their order; the identity card always shows. */
export const STUDENT_TILES: readonly StudentTile[] = [
  {
    label: ['Atividades'],
    icon: 'notebook',
    shown: (s) => !!s.activityView && !s.activityTwoView,
    page: 'StudentActivitiesPage',
  },
  {
    label: ['Agenda Diária'],
    icon: 'book',
    shown: (s) => !!s.activityTwoView,
    page: 'StudentActivitiesDayPage',
  },
  {
    label: ['Comunicados'],
    icon: 'alert-circle',
    shown: (s) => !!s.noticeView,
    page: 'StudentNoticesPage',
  },
  { label: ['Notas'], icon: 'flag', shown: (s) => !!s.hybridNoteView, link: 'hybridNoteUrl' },
  { label: ['Carteirinha', 'Virtual'], icon: 'credit-card', shown: () => true, card: true },
  {
    label: ['Conversas'],
    icon: 'message-circle',
    shown: (s, { addChat }) => !!s.chatView && addChat,
    page: 'ChatsPage',
  },
  {
    label: ['Frequência', 'Escolar'],
    icon: 'check-square',
    shown: (s) => !!s.frequencyView,
    page: 'StudentFrequenciesPage',
  },
  { label: ['Momentos'], icon: 'heart', shown: (s) => !!s.momentView, page: 'StudentTimelinePage' },
  {
    label: ['Ocorrências'],
    icon: 'users',
    shown: (s) => !!s.occurrenceView,
    page: 'StudentOccurrencesPage',
  },
];
