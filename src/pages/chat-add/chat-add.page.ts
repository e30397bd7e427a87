/*
 * Lets a family choose whom to talk to and passes the choice on to ChatRoad. The parameters give
 * the classroom and, for a guardian, the children to switch between; the session then gives the
 * user and the profile, and for "Responsável" or "Aluno" getTeams loads the people. That load
 * keeps only those mayChat accepts and offers a team's label only if someone is left in it. A tap
 * on a label or a person ends in checkRoom, which completes the group with the signed-in user.
 * Switching the child changes the classroom and runs the load again.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { MenuController } from '../../app/overlays/menu-controller';
import { addSvgIcons } from '../../app/icons/svg-icons';
import chevronDown from '@ionicons-svg/chevron-down.svg' with { loader: 'text' };
import people from '@ionicons-svg/people.svg' with { loader: 'text' };
import { ChildSwitch, SwitchChild, SwitchGuardian } from '../../app/lists/child-switch';
import { MENU_ID } from '../../app/menu-id';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { ChatService } from '../../services/chat/chat.service';
import type { Participant, StaffPerson, TeamsData } from '../../services/chat/chat.types';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import type { Edge } from '../../services/graphql/edges';
import type { TokenAuth } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import { CHOOSER_IMPORTS, CHOOSER_STYLES } from '../../app/chat/chooser-look';
import { ChatRoad, RoadClassroom, firstTwo } from '../../app/chat/chat-road';

type Member = { id: string; typePerson?: string | null; user?: StaffPerson | null };
/**
 * Taken from the query's own type, so a change to the teams answer shows up here at compile time.
 */
type TeacherLink = NonNullable<
  NonNullable<TeamsData['classroom']>['teacherDisciplineClassroons']
>['edges'][number]['node'];
type ChildWithClassrooms = SwitchChild & {
  readonly studentClassroons?: {
    readonly edges: readonly { readonly node: { readonly classroom?: RoadClassroom | null } }[];
  } | null;
};

/**
 * The key names the field of the answer and the label is what the user taps. Labels must stay
 * unique, since teamSelectedForChat finds the key by its label; the order here is the order shown.
 */
const TEAMS = [
  ['directors', 'Direção'],
  ['finances', 'Financeiro'],
  ['secretaries', 'Secretaria'],
] as const;
type TeamKey = (typeof TEAMS)[number][0];

/** A person holds "add_room" by the first of its groups, else by its own permissions. */
export function mayChat(user: StaffPerson | null | undefined): boolean {
  return hasPermission(user as never, 'add_room', '', 'first');
}

/**
 * The family's road to a new conversation: the school's teams, the grid's coordinators and the
 * classroom's teachers that hold "add_room"; a tap looks for a room of exactly those people.
 */
@Component({
  selector: 'page-chat-add',
  imports: [...CHOOSER_IMPORTS, IonButton, IonIconComponent],
  templateUrl: './chat-add.page.html',
  styles:
    CHOOSER_STYLES +
    `
    .selectors {
      display: flex;
      gap: 8px;
      padding: 8px 12px;
    }
    .selectors ion-button {
      flex: 1;
      text-transform: none;
    }
  `,
})
export class ChatAddPage extends Screen<TableScreenParams['ChatAddPage']> {
  private readonly road = new ChatRoad();
  private readonly chats = inject(ChatService);
  private readonly loading = inject(LoadingProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly menu = inject(MenuController);

  readonly isProfiles = signal(false);
  readonly classroom = signal<RoadClassroom | null>(null);
  /**
   * Stays null unless a guardian was passed in, and changeStudent then does nothing.
   */
  children: ChildSwitch<ChildWithClassrooms> | null = null;
  /**
   * Null until a first load succeeds, while an empty array means that a load found no team to
   * offer.
   */
  readonly listTeam = signal<string[] | null>(null);
  readonly coordinators = signal<Member[]>([]);
  readonly teacherClassroom = signal<TeacherLink[]>([]);
  /**
   * The members behind the labels; the page keeps them here because listTeam holds only text.
   */
  private teams: Record<TeamKey, Member[]> = { directors: [], finances: [], secretaries: [] };
  /**
   * Filled in start() and read by checkRoom to add the user to the group.
   */
  private tokenAuth: TokenAuth | null = null;
  protected readonly firstTwo = firstTwo;

  constructor() {
    super();
    addSvgIcons({ people, 'chevron-down': chevronDown });
  }

  protected override onScreenInit(): void {
    // The side menu's swipe is switched off for as long as this page is open; onViewUnloading has
    // to switch it back on.
    void this.menu.swipeGesture(false, MENU_ID);
    const { classroomSelected, guardian, nodeStudent } = this.params();
    // Set before start(), because getTeams takes the grid and the classroom from this signal.
    this.classroom.set((classroomSelected as RoadClassroom | null | undefined) ?? null);
    if (guardian) {
      this.children = new ChildSwitch<ChildWithClassrooms>(this.road.alerts);
      this.children.offered.set(
        ((guardian as SwitchGuardian).students?.edges ?? []) as Edge<ChildWithClassrooms>[],
      );
      this.children.shown.set((nodeStudent as Edge<ChildWithClassrooms> | undefined) ?? null);
    }
    void this.start();
  }

  protected override onViewUnloading(): void {
    void this.menu.swipeGesture(true, MENU_ID);
  }

  private async start(): Promise<void> {
    this.tokenAuth = await this.road.session.get('tokenAuth');
    const school = await this.road.session.get('schoolSelected');
    // "Responsável, Aluno" splits into two and gives true; a single profile gives one part, and so
    // does an absent one, because splitting an empty string yields one empty item.
    this.isProfiles.set((school?.profiles ?? '').split(', ').length > 1);
    const profile = await this.road.session.get('profileSelected');
    // Other profiles get no people loaded on opening.
    if (profile === 'Responsável' || profile === 'Aluno') await this.getTeams();
  }

  /** The people of the classroom's school, grid and classroom who hold "add_room". */
  async getTeams(): Promise<void> {
    // Emptied before the request, so a label tapped while it runs finds no members and starts no
    // conversation with the previous classroom's people.
    this.teams = { directors: [], finances: [], secretaries: [] };
    this.coordinators.set([]);
    const classroom = this.classroom();
    const gridId = classroom?.grid?.id;
    // Without a classroom nothing is asked for; "----" stands in its button.
    if (!classroom || !gridId) return;
    let data: TeamsData | null | undefined;
    try {
      const answer = await this.loading.during(() =>
        this.chats.getListOfTeams(gridId, classroom.id),
      );
      // A refusal and an answer without data become the same case, reported without a status
      // because the request itself went through.
      data = hasErrors(answer) ? null : answer.body?.data;
      if (!data) {
        this.road.failed(this.errors.getMessageError(undefined));
        return;
      }
    } catch (error) {
      // Here the request failed, so its status chooses the message; the lists emptied above stay
      // empty.
      this.road.failed(this.errors.getMessageError(failureStatus(error)));
      return;
    }
    const labels: string[] = [];
    // Drops empty nodes and people who may not chat; a missing list counts as an empty one.
    const held = (list: { edges?: readonly Edge<Member>[] } | null | undefined) =>
      (list?.edges ?? []).map((edge) => edge.node).filter((node) => node && mayChat(node.user));
    this.coordinators.set(held(data.coordinators));
    for (const [key, label] of TEAMS) {
      // A team absent from the answer keeps the empty list set at the start and gets no label.
      if (!data[key]) continue;
      this.teams[key] = held(data[key]);
      // With three directors of whom one may chat, the label appears and leads to that one; with
      // none, it is left out.
      if (this.teams[key].length) labels.push(label);
    }
    const teachers: TeacherLink[] = [];
    for (const edge of data.classroom?.teacherDisciplineClassroons?.edges ?? []) {
      const link = edge.node;
      if (!link?.teacher || !mayChat(link.teacher.user)) continue;
      // The links are per discipline, so a teacher of two disciplines comes twice. The first link
      // is kept and the second skipped, which shows the teacher once.
      if (teachers.some((kept) => kept.teacher?.id === link.teacher!.id)) continue;
      teachers.push(link);
    }
    this.teacherClassroom.set(teachers);
    this.listTeam.set(labels);
  }

  /** The guardian's child switch: any choice, the same child too, reloads that child's people. */
  async changeStudent(): Promise<void> {
    const chosen = await this.children?.pick();
    if (!chosen) return;
    // Only the child's first classroom is used; a child without one gives null, and getTeams then
    // stops before asking.
    const classroom = chosen.node?.studentClassroons?.edges?.[0]?.node?.classroom ?? null;
    // A missing room becomes an empty string, because classroomText puts it into a template string
    // that would otherwise print "null" or "undefined".
    this.classroom.set(classroom ? { ...classroom, room: classroom.room ?? '' } : null);
    // The old child's people disappear at once instead of staying until the new answer arrives.
    this.coordinators.set([]);
    this.teacherClassroom.set([]);
    await this.getTeams();
  }

  teamSelectedForChat(label: string): void {
    const key = TEAMS.find(([, name]) => name === label)?.[0];
    if (!key) return;
    // A team is addressed as a whole: all its remaining members go into one group.
    const users = this.teams[key].map((member) => member.user!).filter(Boolean);
    if (users.length) void this.checkRoom(users);
  }

  userSelectedForChat(user: StaffPerson | null | undefined): void {
    if (user) void this.checkRoom([user]);
  }

  /** The people, with the user added once unless already among them. */
  checkRoom(people: readonly Participant[]): Promise<void> {
    // Undefined until start() has read the session; the people are then passed on without the
    // user.
    const me = this.tokenAuth?.user as Participant | undefined;
    // A copy, so that adding the user does not change the caller's array.
    const list = [...people];
    const ids = list.map((person) => person.id);
    if (me && !ids.includes(me.id)) {
      // Ids and people grow together and keep the same order. People 4 and 9 with user 3 give "4,
      // 9, 3"; if user 3 is already among them, nothing is added.
      ids.push(me.id);
      list.push(me);
    }
    return this.road.checkRoom(ids.join(', '), list, this.classroom());
  }

  changeProfile(): void {
    void this.road.changeProfile();
  }

  protected classroomText(): string {
    const classroom = this.classroom();
    return classroom ? `${classroom.name} ${classroom.room}` : '----';
  }

  /**
   * The type follows the first name after a dash, and without a type the dash is left out too.
   */
  protected coordinatorText(member: Member): string {
    const first = member.user?.firstName ?? '';
    return member.typePerson ? `${first} - ${member.typePerson}` : first;
  }
}
