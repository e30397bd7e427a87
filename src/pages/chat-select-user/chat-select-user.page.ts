/*
 * Lists the pupils of a classroom and lets the user tick whom to talk with. The page reads the
 * session first, then loads the pupils with their guardians. Tapping a pupil opens an alert of
 * checkboxes, and confirming it turns the ticked ids into a string of ids and a list of people,
 * both handed to the room check. `userListOf` stands outside the class and touches no page state,
 * so it can be called on its own.
 */
import { Component, inject, signal } from '@angular/core';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import type { TokenAuth } from '../../services/user/account.types';
import { ChatService } from '../../services/chat/chat.service';
import type { GuardiansData, Participant } from '../../services/chat/chat.types';
import type { EdgeList } from '../../services/graphql/edges';
import { ChatRoad, firstTwo } from '../../app/chat/chat-road';
import { CHOOSER_IMPORTS, CHOOSER_STYLES } from '../../app/chat/chooser-look';

export const LOAD_FAILED = 'Algo deu errado! Tente novamente mais tarde.';
/**
 * Used when a pupil has neither a user to offer nor a single guardian entry.
 */
export const NOBODY_TO_TALK_TO = 'O Aluno não tem, acesso ao app e Responsáveis cadastrados.';
export const NOBODY_TICKED = 'Nenhum usuário foi selecionado para conversar.';
export const EMPTY_CLASSROOM = 'Essa turma não tem alunos cadastrados';

/**
 * Peels the nullable levels off the query's type down to the node of one edge, so the entry type
 * follows any change in `GuardiansData`.
 */
type PupilEntry = NonNullable<
  NonNullable<NonNullable<GuardiansData['classroom']>['studentClassroons']>['edges'][number]['node']
>;
type Pupil = NonNullable<PupilEntry['student']>;

/**
 * The people the ticked ids stand for, each once, walking the classroom's pupils in order, then
 * the signed-in user last.
 */
export function userListOf(
  pupils: readonly PupilEntry[],
  ticked: readonly string[],
  me: Participant,
): Participant[] {
  // A Map keeps insertion order, which gives both the uniqueness by id and the order of the
  // result.
  const taken = new Map<string, Participant>();
  for (const entry of pupils) {
    // Stops as soon as every ticked id has its person. With nothing ticked this holds at once and
    // only `me` is returned; an id that matches nobody makes the walk run to the end and is left
    // out of the result.
    if (ticked.every((id) => taken.has(id))) break;
    const pupil = entry.student;
    if (!pupil) continue;
    // Within one pupil the ticked order decides: if guardians 20 and 21 both first appear here and
    // 21 was ticked first, 21 is taken first.
    for (const id of ticked) {
      if (pupil.user?.id === id && !taken.has(id)) taken.set(id, pupil.user);
      for (const guardian of pupil.guardians?.edges ?? [])
        if (guardian.node?.user?.id === id && !taken.has(id)) taken.set(id, guardian.node.user);
    }
  }
  // In the order the people were taken: pupils in list order, ids in ticked order.
  return [...taken.values(), me];
}

/** The pupils of a classroom; a pupil's tap offers the pupil and its guardians to talk with. */
@Component({
  selector: 'page-chat-select-user',
  imports: CHOOSER_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (students(); as list) {
        @if (list.edges.length) {
          <ion-list>
            <ion-item-divider class="chooser-divider">Alunos</ion-item-divider>
            @for (edge of list.edges; track $index) {
              <ion-item class="chooser-row" button detail="false" (click)="selectUsers(edge.node)">
                <span class="row-avatar" slot="start" aria-hidden="true">{{
                  firstTwo(edge.node.student?.name)
                }}</span>
                <ion-label>{{ edge.node.student?.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }
      }
      @if (noResults()) {
        <div class="no-results">
          <img class="no-results-picture" src="assets/imgs/book.gif" alt="" />
          <p class="no-results-text">Essa turma não tem alunos cadastrados</p>
        </div>
      }
    </ion-content>
  `,
  styles:
    CHOOSER_STYLES +
    `
    .no-results {
      margin: 32px 20px;
      text-align: center;
      color: #4a4f5a;
    }
    .no-results-picture {
      display: block;
      margin: 0 auto 12px;
      max-width: 160px;
    }
  `,
})
export class ChatSelectUserPage extends Screen<TableScreenParams['ChatSelectUserPage']> {
  private readonly road = new ChatRoad();
  private readonly chats = inject(ChatService);
  private readonly loading = inject(LoadingProvider);

  /**
   * Null until a load succeeds, and still null after a failed first load, so neither the list nor
   * the empty notice is shown then.
   */
  readonly students = signal<EdgeList<PupilEntry> | null>(null);
  /**
   * Becomes true only after a successful load with no pupils, which keeps "empty" apart from "not
   * loaded" and "failed".
   */
  readonly noResults = signal(false);
  readonly title = signal('');
  /**
   * Filled by `start` before the pupils load; `selectUsers` and `go` read the signed-in user from
   * it.
   */
  private tokenAuth: TokenAuth | null = null;
  protected readonly firstTwo = firstTwo;

  protected override onScreenInit(): void {
    const classroom = this.params().classroom;
    // Set from the parameter straight away, so the header does not wait for the request.
    this.title.set(classroom ? `${classroom.name} ${classroom.room}` : '');
    void this.start();
  }

  /**
   * The session must come first: rows become tappable once `getUsers` has filled them, and
   * `selectUsers` needs the user's id by then to leave that user out.
   */
  private async start(): Promise<void> {
    this.tokenAuth = await this.road.session.get('tokenAuth');
    await this.getUsers();
  }

  /**
   * A rejected request and an answer without usable pupils end in the same message; only a real
   * edge list reaches the signals.
   */
  async getUsers(): Promise<void> {
    let list: EdgeList<PupilEntry> | null | undefined;
    try {
      const answer = await this.loading.during(() =>
        this.chats.getGuardians(this.params().classroom?.id ?? ''),
      );
      list = answer.body?.data?.classroom?.studentClassroons as EdgeList<PupilEntry> | undefined;
    } catch {
      list = null;
    }
    // The array check protects the `length` read below and the template's loop from an answer of
    // another shape.
    if (!list || !Array.isArray(list.edges)) {
      this.road.failed(LOAD_FAILED);
      return;
    }
    this.students.set(list);
    this.noResults.set(list.edges.length === 0);
  }

  /** The people of a pupil to tick; the signed-in user is never among them. */
  async selectUsers(entry: PupilEntry): Promise<void> {
    const pupil: Pupil | null | undefined = entry.student;
    if (!pupil) return;
    const me = this.tokenAuth?.user?.id;
    const inputs: { type: 'checkbox'; label: string; value: string }[] = [];
    // Only an explicit true in `app` offers the pupil; null or undefined counts as no access.
    if (pupil.app === true && pupil.user && pupil.user.id !== me)
      inputs.push({
        type: 'checkbox',
        label: `${pupil.user.firstName ?? ''} ${pupil.user.lastName ?? ''} (Aluno)`,
        value: pupil.user.id,
      });
    const guardians = pupil.guardians?.edges ?? [];
    for (const guardian of guardians) {
      const user = guardian.node?.user;
      if (!user || user.id === me) continue;
      inputs.push({
        type: 'checkbox',
        label: `${user.firstName ?? ''} ${user.lastName ?? ''} (${guardian.node.kinship?.name ?? ''})`,
        value: user.id,
      });
    }
    // Both must be empty for the message. If the signed-in user is the only guardian and the pupil
    // has no access, there are no inputs but one guardian, so the alert opens without checkboxes.
    if (inputs.length === 0 && guardians.length === 0) {
      this.road.failed(NOBODY_TO_TALK_TO);
      return;
    }
    const alert = await this.road.alerts.create({
      subHeader: 'Falar com:',
      cssClass: 'chat-people',
      inputs,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ir', handler: (ticked: string[]) => void this.go(ticked ?? []) },
      ],
    });
    await alert.present();
  }

  private async go(ticked: string[]): Promise<void> {
    if (ticked.length === 0) {
      this.road.failed(NOBODY_TICKED);
      return;
    }
    const me = this.tokenAuth?.user as Participant | undefined;
    if (!me) return;
    // All pupils of the classroom are searched, not just the tapped one, so a guardian of several
    // pupils is taken from the first of them.
    const pupils = (this.students()?.edges ?? []).map((edge) => edge.node);
    const userList = userListOf(pupils, ticked, me);
    // The ids keep the ticked order, while `userList` follows the walk. With 21 and 20 ticked by
    // user 3 the string is "21, 20, 3", though the list may run 20, 21, 3; the two must not be
    // paired by position.
    const users = [...ticked, me.id].join(', ');
    await this.checkRoom(users, userList);
  }

  /**
   * Adds the classroom, or null without one, and leaves the check and what follows it to the road.
   */
  checkRoom(users: string, userList: Participant[]): Promise<void> {
    const classroom = this.params().classroom ?? null;
    return this.road.checkRoom(users, userList, classroom);
  }
}
