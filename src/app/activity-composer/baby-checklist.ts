import { signal } from '@angular/core';
import type { CataloguesData } from '../../services/sumary/sumary.types';

export const OBSERVATION_PLACEHOLDER = 'Digite aqui...';
export const NO_ACTIVITY_TEXT = 'Selecione uma atividade.';
export const NO_EXPERTISE_TEXT = 'Selecione uma área de conhecimento.';

export interface CatalogueEntry {
  id: string;
  name: string;
}

/** One catalogue as loaded, in the server's order, with one tick per entry. */
export class BabyChecklist {
  readonly entries = signal<CatalogueEntry[]>([]);
  readonly ticks = signal<boolean[]>([]);

  /** A fresh list: every tick off, or on for the ids given (the record's own entries). */
  set(entries: readonly CatalogueEntry[], ticked: readonly string[] = []): void {
    this.entries.set([...entries]);
    this.ticks.set(entries.map((entry) => ticked.includes(entry.id)));
  }

  tick(index: number, on: boolean): void {
    this.ticks.update((ticks) => ticks.map((value, i) => (i === index ? on : value)));
  }

  /** The ticked ids in catalogue order, whatever the order of ticking. */
  tickedIds(): string[] {
    const ticks = this.ticks();
    return this.entries()
      .filter((_, i) => ticks[i])
      .map((entry) => entry.id);
  }
}

/** The entries of a catalogue answer; none for a missing one. */
export function catalogueEntries(
  data: CataloguesData | null | undefined,
  key: keyof CataloguesData,
): CatalogueEntry[] {
  return (data?.[key]?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is CatalogueEntry => !!node?.id);
}

/** The first refusal of a baby activity's choice: activity types are checked first. */
export function babyChoiceRefusal(activities: readonly string[], expertises: readonly string[]) {
  if (!activities.length) return NO_ACTIVITY_TEXT;
  if (!expertises.length) return NO_EXPERTISE_TEXT;
  return null;
}
