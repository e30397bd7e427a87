import { Component, Directive, Injector, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ClassroomSwitch } from '../../app/lists/classroom-switch';
import { ListLayoutHost } from '../../app/lists/list-layout.component';
import { ListState } from '../../app/lists/list-state';
import { LIST_TOKEN_RENEWAL } from '../../app/lists/list-token-renewal';
import { RefreshControl, RefreshEvent } from '../../app/lists/paged-list';
import { ScreenActions } from '../../app/lists/screen-actions';
import { MENU_ID } from '../../app/menu-id';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { ErrorStatus } from '../../providers/error-check/error-kinds';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import { Edge } from '../../services/graphql/edges';
import { HandoutService } from '../../services/handout/handout.service';
import { HandoutRow } from '../../services/handout/handout.types';
import type { TokenAuth } from '../../services/user/account.types';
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

/**
 * What the staff and the student handout lists share: the whole list of one classroom, loaded at
 * every entry, after the stored network status; only the latest load's answer is applied; the
 * rows, or the screen's own card; the token renewed after an answered load.
 */
@Directive()
export abstract class HandoutList<P extends object> extends Screen<P> implements ListLayoutHost {
  protected readonly nav = inject(NavService);
  protected readonly actions = inject(ScreenActions);
  protected readonly session = inject(SessionProvider);
  protected readonly handouts = inject(HandoutService);
  private readonly menu = inject(MenuController);
  private readonly connection = inject(ConnectionProvider);
  private readonly renewal = inject(LIST_TOKEN_RENEWAL);
  private readonly injector = inject(Injector);

  readonly classrooms = new ClassroomSwitch(inject(AlertController));
  readonly list = new HandoutRows();
  protected tokenAuth: TokenAuth | null = null;
  protected urlSchool = '';
  /** The student list renews after an answer with `errors` too; the staff list only after a list. */
  protected abstract readonly renewsAfterErrors: boolean;
  private generation = 0;
  private refresher: RefreshControl | null = null;

  /** The reads and the load of an entry or a pull. */
  protected abstract initPage(): Promise<void>;

  protected override onScreenInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** No classroom: the card, and nothing is asked. */
  protected noClassroom(): void {
    this.generation++;
    this.list.rows.set(null);
    this.list.card.set(NO_CLASSROOM_TEXT);
    this.list.loader.set(true);
    this.endRefresh();
  }

  /** The shown classroom's handouts. */
  protected async load(start: LoadStart = 'keep'): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    if (start !== 'keep') {
      this.list.rows.set(null);
      this.list.loader.set(false);
      if (start === 'switch') this.list.card.set(null);
    }
    const status = await this.session.get('status').catch(() => null);
    if (!current()) return;
    if (status === 'offline') {
      this.connection.onDisconnect();
      this.list.loader.set(true);
      this.endRefresh();
      return;
    }
    const userId = String(this.tokenAuth?.user?.id ?? '');
    const classroomId = this.classrooms.shown()?.id ?? '';
    let renew = false;
    try {
      const answer = await this.handouts.getHandouts(classroomId, userId, this.urlSchool);
      const errors = hasErrors(answer);
      const listed = errors ? null : answer.body?.data?.handouts;
      renew = listed != null || (errors && this.renewsAfterErrors);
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

  /** Pull to refresh: the rows stay until the answer. */
  doRefresh(event: RefreshEvent): void {
    this.refresher?.complete();
    this.refresher = event.target;
    void this.initPage();
  }

  /** The kit's card button; these lists show their own card, which has none. */
  goToRefresh(): void {
    void this.initPage();
  }

  goToPop(): void {
    void this.actions.goToPop(false);
  }

  /** A row: the detail; the list reloads when it shows again. */
  protected goToDetails(row: HandoutRow): void {
    this.list.loader.set(true);
    this.endRefresh();
    this.openDetail(row.id);
  }

  protected abstract openDetail(handoutId: string): void;

  private endRefresh(): void {
    const control = this.refresher;
    this.refresher = null;
    control?.complete();
  }
}
