import { ScreenEntry } from '../app/navigation/page-module';

/** Screens that only the test build carries. */
export const EXTRA_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'AnswerProbePage',
    segment: 'answer-probe',
    module: 'AnswerProbePageModule',
    load: () => import('./answer-probe/answer-probe.page').then((m) => m.AnswerProbePageModule),
  },
  {
    name: 'ListProbePage',
    segment: 'list-probe',
    module: 'ListProbePageModule',
    load: () => import('./list-probe/list-probe.page').then((m) => m.ListProbePageModule),
  },
  {
    name: 'UploadProbePage',
    segment: 'upload-probe',
    module: 'UploadProbePageModule',
    load: () => import('./upload-probe/upload-probe.page').then((m) => m.UploadProbePageModule),
  },
];
