import { EdgeList } from '../graphql/edges';

/** A sheet's classroom, with the grid its label needs. */
export interface SheetClassroom {
  id: string;
  name: string;
  room: string;
  grid?: { id?: string; name?: string } | null;
}

export interface SheetDiscipline {
  id: string;
  name: string;
}

export interface SheetSender {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
}

/** One pupil on a sheet, as the single sheet carries it. */
export interface SheetPresence {
  id: string;
  presence: boolean;
  user?: {
    id: string;
    student?: { id: string; name?: string | null; thumb?: string | null } | null;
  } | null;
}

/** An attendance sheet ("Ata de frequência") as the lists show it. */
export interface FrequencyHeader {
  id: string;
  frequencyOn?: string | null;
  discipline?: SheetDiscipline | null;
  sender?: SheetSender | null;
  classroom?: SheetClassroom | null;
}

/** One sheet with every pupil's presence. */
export interface FrequencyHeaderDetail extends FrequencyHeader {
  frequencies?: EdgeList<SheetPresence> | null;
}

/** One pupil's presence record, as the pupil's list shows it. */
export interface Frequency {
  id: string;
  presence: boolean;
  user?: { id: string; firstName?: string | null; lastName?: string | null } | null;
  header?: {
    id: string;
    frequencyOn?: string | null;
    discipline?: SheetDiscipline | null;
  } | null;
}

export interface FrequencyHeaderData {
  frequencyHeader?: FrequencyHeaderDetail | null;
}
export interface FrequencyHeadersData {
  frequencyHeaders?: EdgeList<FrequencyHeader> | null;
}
export interface FrequenciesData {
  frequencies?: EdgeList<Frequency> | null;
}
export interface FrequencyHeaderCreateData {
  frequencyHeaderCreate?: { frequencyHeaderNew?: { id: string } | null } | null;
}
export interface FrequencyCreateData {
  frequencyCreate?: { frequencyNew?: { id: string } | null } | null;
}
