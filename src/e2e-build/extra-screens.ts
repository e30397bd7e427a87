/*
 * Maps screen names to loaders. Each loader is a dynamic import, so a probe page's code is fetched
 * when its screen is first loaded, not at startup.
 */
import { ScreenEntry } from '../app/navigation/page-module';

/** Screens that only the test build carries. */
export const EXTRA_SCREENS: readonly ScreenEntry[] = [
  {
    name: 'AnswerProbePage',
    load: () => import('./answer-probe/answer-probe.page').then((m) => m.AnswerProbePageModule),
  },
  {
    name: 'ListProbePage',
    load: () => import('./list-probe/list-probe.page').then((m) => m.ListProbePageModule),
  },
  {
    name: 'UploadProbePage',
    load: () => import('./upload-probe/upload-probe.page').then((m) => m.UploadProbePageModule),
  },
];
