import type { ImageChatResult } from '../chat/chat-screen-params';
import type { FilterMonthResult } from '../day-plans/filter-month-result';
import type { FilterResult } from '../lists/team-grid';
import type { ScreenName } from './screen-params';

/** What a modal screen closes with, where it closes with a result. */
export interface ScreenResultMap {
  FilterPage: FilterResult;
  FilterMonthPage: FilterMonthResult;
  ImageChatPage: ImageChatResult;
}

/** The result of the modal screen `N`: unknown where the map says nothing. */
export type ResultOf<N extends ScreenName> = N extends keyof ScreenResultMap
  ? ScreenResultMap[N]
  : unknown;
