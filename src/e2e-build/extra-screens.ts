import { ScreenEntry } from '../app/navigation/page-module';

/** Screens that only the test build carries. */
export const EXTRA_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'AnswerProbePage',
    segment: 'answer-probe',
    module: 'AnswerProbePageModule',
    load: () => import('./answer-probe/answer-probe.page').then((m) => m.AnswerProbePageModule),
  },
];
