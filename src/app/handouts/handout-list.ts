import { Component, Injector, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { MenuController } from '../overlays/menu-controller';
import { ClassroomSwitch } from '../lists/classroom-switch';
import { ListLayoutHost } from '../lists/list-layout.component';
import { ListState } from '../lists/list-state';
import { LIST_TOKEN_RENEWAL } from '../lists/list-token-renewal';
import { RefreshControl, RefreshEvent } from '../lists/paged-list';
import { ScreenActions } from '../lists/screen-actions';
import { MENU_ID } from '../menu-id';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { ErrorStatus } from '../../providers/error-check/error-kinds';
import { hasErrors } from '../../services/graphql/answers';
import { Edge } from '../../services/graphql/edges';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutRow } from '../../services/handout/handout.types';
import { UserService } from '../../services/user/user.service';

export const NO_RESULTS_TEXT = 'Nenhum Ocorrência enviado até agora';
export const NO_CLASSROOM_TEXT = 'Você não tem turma cadastrada';
export const LOAD_FAILED_TEXT = 'Algo deu errado, tente novamente mais tarde';

/** How a load treats what shows while it runs. */
export type LoadStart =
  /** The rows or the card stay until the answer replaces them (entry, pull, composer closed). */
  | 'keep'
  /** Placeholders alone (classroom switch). */
  | 'switch'
  /** Placeholders, below a card that was showing (chooser). */
  | 'chooser';

/**
 * What the layout shows of an unpaged handout list: the placeholders while a load runs and no row
 * is held, the rows, or the screen's own message card (never the kit's error card).
 */
export class HandoutRows implements ListState {
  readonly rows = signal<Edge<HandoutRow>[] | null>(null);
  /** False while a load is awaited. */
  readonly loader = signal(false);
  /** The message card's text. */
  readonly card = signal<string | null>(null);
  readonly isError = signal(false).asReadonly();
  readonly status = signal<ErrorStatus>(undefined).asReadonly();
  readonly items = computed(() => this.rows() ?? []);
  readonly showPlaceholders = computed(() => !this.loader() && this.rows() === null);
  readonly hasContent = computed(() => this.rows() !== null);
}

/** The lists' message card. */
@Component({
  selector: 'handout-card',
  template: `<img class="handout-card-picture" src="assets/imgs/book.gif" alt="" />
    <p class="handout-card-text">{{ text() }}</p>`,
  styles: `
    :host {
      display: block;
      margin: 16px;
      padding: 24px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 8px rgb(0 0 0 / 12%);
      text-align: center;
    }
    .handout-card-picture {
      width: 72px;
      height: 72px;
    }
    .handout-card-text {
      margin: 12px 0 0;
      color: #3b4658;
      font-size: 16px;
    }
  `,
})
export class HandoutCardComponent {
  readonly text = input('');
}

/** The sender's role word, by the first of these labels among the sender's profiles at the school. */
const ROLE_WORDS: readonly [label: string, word: string][] = [
  ['Diretor', 'Direção'],
  ['Secretaria', 'Secretaria'],
  ['Coordenador', 'Coordenação'],
  ['Financeiro', 'Financeiro'],
  ['Professor', ' Professor(a)'],
];

export function roleWord(row: HandoutRow): string {
  const labels = (row.sender?.userProfile?.edges ?? []).flatMap((edge) =>
    (edge?.node?.profiles ?? '').split(',').map((label) => label.trim()),
  );
  return ROLE_WORDS.find(([label]) => labels.includes(label))?.[1] ?? '';
}

/** "Ana -Direção"; a sender without a role word shows the name alone. */
export function senderLine(row: HandoutRow): string {
  const name = row.sender?.firstName ?? '';
  const word = roleWord(row);
  return word ? `${name} -${word}` : name;
}

/** How a handout list is configured by its screen. */
export interface HandoutListOptions {
  /** The screen's reads and load of an entry or a pull (its `initPage`). */
  initPage(): Promise<void>;
  /** The renewal after a load: only after a list came back, or after an answer with `errors` too. */
  renewAfter: 'list' | 'anyAnswer';
}

/**
 * The list part of the staff and the student handout screens (`<list-layout [host]="handouts">`):
 * the whole list of one classroom, loaded at every entry, after the stored network status; only
 * the latest load's answer is applied; the rows, or the screen's own card; the token renewed
 * after an answered load.
 */
export class HandoutList implements ListLayoutHost {
  private readonly actions = inject(ScreenActions);
  private readonly service = inject(HandoutService);
  private readonly menu = inject(MenuController);
  private readonly connection = inject(ConnectionProvider);
  private readonly renewal = inject(LIST_TOKEN_RENEWAL);
  private readonly injector = inject(Injector);

  readonly classrooms = new ClassroomSwitch(inject(AlertController));
  readonly list = new HandoutRows();
  private generation = 0;
  private refresher: RefreshControl | null = null;

  constructor(private readonly options: HandoutListOptions) {}

  /** The screen starts: the menu swipe off. */
  open(): void {
    void this.menu.swipeGesture(false, MENU_ID);
  }

  /** The screen's view unloads: the menu swipe on again. */
  close(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** No classroom: the card, and nothing is asked. */
  noClassroom(): void {
    this.generation++;
    this.list.rows.set(null);
    this.list.card.set(NO_CLASSROOM_TEXT);
    this.list.loader.set(true);
    this.endRefresh();
  }

  /** The shown classroom's handouts. */
  async load(start: LoadStart = 'keep'): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    if (start !== 'keep') {
      this.list.rows.set(null);
      this.list.loader.set(false);
      if (start === 'switch') this.list.card.set(null);
    }
    const offline = await this.connection.isOffline().catch(() => false);
    if (!current()) return;
    if (offline) {
      this.connection.onDisconnect();
      this.list.loader.set(true);
      this.endRefresh();
      return;
    }
    const classroomId = this.classrooms.shown()?.id ?? '';
    let renew = false;
    try {
      const answer = await this.service.getHandouts(classroomId);
      const errors = hasErrors(answer);
      const listed = errors ? null : answer.body?.data?.handouts;
      renew = listed != null || (errors && this.options.renewAfter === 'anyAnswer');
      if (!current()) return;
      const rows = listed?.edges?.length ? listed.edges : null;
      this.list.rows.set(rows);
      this.list.card.set(rows ? null : listed ? NO_RESULTS_TEXT : LOAD_FAILED_TEXT);
    } catch {
      // Another status or no answer: never shown as an empty list.
      if (!current()) return;
      this.list.rows.set(null);
      this.list.card.set(LOAD_FAILED_TEXT);
    } finally {
      if (renew) void this.renewal(this.injector.get(UserService), 'plain');
    }
    this.list.loader.set(true);
    this.endRefresh();
  }

  /** The classroom bar: another classroom shows its placeholders until its list. */
  async changeClassroom(): Promise<void> {
    const chosen = await this.classrooms.choose();
    if (chosen) void this.load('switch');
  }

  /** Pull to refresh: the rows stay until the answer. */
  doRefresh(event: RefreshEvent): void {
    this.refresher?.complete();
    this.refresher = event.target;
    void this.options.initPage();
  }

  /** The kit's card button; these lists show their own card, which has none. */
  goToRefresh(): void {
    void this.options.initPage();
  }

  goToPop(): void {
    void this.actions.goToPop(false);
  }

  /** A row was tapped: the pull's spinner ends; the list reloads when the screen shows again. */
  leaveForDetail(): void {
    this.list.loader.set(true);
    this.endRefresh();
  }

  private endRefresh(): void {
    const control = this.refresher;
    this.refresher = null;
    control?.complete();
  }
}
