import { signal } from '@angular/core';
import { GraphqlAnswer, hasErrors } from '../../services/graphql/answers';
import type {
  FrequencyCreateData,
  FrequencyHeaderCreateData,
  FrequencyHeaderData,
} from '../../services/frequency/frequency.types';

/** A pupil of the chosen classroom, as the server may answer it (a record without its pupil too). */
export interface RollPupil {
  id: string;
  student?: {
    id: string;
    name?: string | null;
    thumb?: string | null;
    user?: { id: string } | null;
  } | null;
}

export const SEND_FAILED = 'Não foi possível enviar a frequência';

/** Writes a sheet and its records; the sheet entry's calls of the attendance service. */
export interface RollWriter {
  createHeader(): Promise<GraphqlAnswer<FrequencyHeaderCreateData>>;
  createFrequency(
    headerId: string,
    userId: string,
    presence: boolean,
  ): Promise<GraphqlAnswer<FrequencyCreateData>>;
  /** The sheet with the records the server holds. */
  readSheet(headerId: string): Promise<GraphqlAnswer<FrequencyHeaderData>>;
}

export type SendOutcome = { ok: true } | { ok: false; message: string };

const failed = (message = SEND_FAILED): SendOutcome => ({ ok: false, message });

/**
 * The roll of the sheet entry: the chosen classroom's pupils with one mark each, and the send
 * that writes the sheet and then one record per pupil, in list order, each after the answer to
 * the one before. After a failed record the sheet is kept, and the next send resumes at that
 * record; turning over a mark already written, or clearing the roll, forgets the sheet. A record
 * whose answer was lost may be stored already: the resume reads the sheet first and counts what
 * it holds as written, so it never sends a record twice.
 */
export class RollCall {
  /** The pupils of the chosen classroom; null until they are loaded for it. */
  readonly pupils = signal<RollPupil[] | null>(null);
  /** One mark per pupil, by position; true is present. */
  readonly present = signal<boolean[]>([]);
  /** The sheet written by a send that stopped, and the position to resume at. */
  private sheet: { headerId: string; next: number } | null = null;

  /** The pupils of the classroom just loaded, all present. */
  setPupils(pupils: RollPupil[]): void {
    this.pupils.set(pupils);
    this.present.set(pupils.map(() => true));
    this.sheet = null;
  }

  /** A new classroom choice: no rows until its pupils load, and no sheet to resume. */
  clear(): void {
    this.pupils.set(null);
    this.present.set([]);
    this.sheet = null;
  }

  /** A new discipline: the next send starts a new sheet. */
  forgetSheet(): void {
    this.sheet = null;
  }

  setPresent(index: number): void {
    const marks = [...this.present()];
    if (index < 0 || index >= marks.length) return;
    marks[index] = !marks[index];
    this.present.set(marks);
    // The server holds the old mark: the record cannot be resent on that sheet.
    if (this.sheet && index < this.sheet.next) this.sheet = null;
  }

  /** The send; nothing is written without pupils, or when `ready` is false (no discipline). */
  async send(writer: RollWriter, ready: boolean): Promise<SendOutcome> {
    const pupils = this.pupils();
    if (!ready || !pupils?.length) return failed();
    const marks = this.present();
    let sheet = this.sheet;
    if (sheet) {
      const held = await this.heldMarks(writer, sheet.headerId);
      if (!held) return failed();
      for (; sheet.next < pupils.length; sheet.next++) {
        const userId = pupils[sheet.next]?.student?.user?.id;
        const mark = userId ? held.get(String(userId)) : undefined;
        if (mark === undefined) break;
        // Held with the other mark: as when a written mark is turned over, a new sheet.
        if (mark !== (marks[sheet.next] !== false)) sheet = this.sheet = null;
        if (!sheet) break;
      }
    }
    if (!sheet) {
      let answer: GraphqlAnswer<FrequencyHeaderCreateData>;
      try {
        answer = await writer.createHeader();
      } catch {
        return failed();
      }
      const headerId = answer.body?.data?.frequencyHeaderCreate?.frequencyHeaderNew?.id;
      if (!headerId) return failed();
      sheet = this.sheet = { headerId: String(headerId), next: 0 };
    }
    const count = pupils.length;
    for (let i = sheet.next; i < count; i++) {
      const userId = pupils[i]?.student?.user?.id;
      if (!userId) return failed();
      let answer: GraphqlAnswer<FrequencyCreateData>;
      try {
        answer = await writer.createFrequency(sheet.headerId, String(userId), marks[i] !== false);
      } catch {
        return failed();
      }
      const data = answer.body?.data;
      if (data?.frequencyCreate?.frequencyNew) {
        sheet.next = i + 1;
        continue;
      }
      // A refusal by the server names its reason.
      if (hasErrors(answer) && data && 'frequencyCreate' in data)
        return failed(answer.body.errors?.[0]?.message || SEND_FAILED);
      return failed();
    }
    return { ok: true };
  }

  /** The marks the sheet holds by pupil user id; null when it cannot be read. */
  private async heldMarks(writer: RollWriter, headerId: string) {
    try {
      const answer = await writer.readSheet(headerId);
      const edges = hasErrors(answer)
        ? null
        : answer.body?.data?.frequencyHeader?.frequencies?.edges;
      if (!edges) return null;
      const held = new Map<string, boolean>();
      for (const edge of edges) {
        const userId = edge?.node?.user?.id;
        if (userId) held.set(String(userId), edge.node.presence === true);
      }
      return held;
    } catch {
      return null;
    }
  }
}
