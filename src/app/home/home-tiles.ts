import { SchoolRecord } from '../../services/user/account.types';
import { TileIcon } from './home-tile.component';

export type SchoolFlags = Partial<SchoolRecord>;

/** A home tile: what it shows, when, and the screen or school page it opens. */
export interface HomeTile<S, Page extends string = string> {
  label: readonly string[];
  icon: TileIcon;
  shown: (school: SchoolFlags, state: S) => boolean;
  /** The screen `goToPage` opens. */
  page?: Page;
  /** The school's address that the tile opens for the selected child. */
  link?: 'hybridNoteUrl' | 'hybridFrequencyUrl';
}

/** "Frequência" over "Escolar". */
export const ATTENDANCE = ['Frequência', 'Escolar'] as const;
