import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { HandoutCardComponent, HandoutList } from '../../app/handouts/handout-list';
import { HandoutRowComponent } from '../../app/handouts/handout-row.component';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import {
  classroomsOfGrid,
  classroomsOfLinks,
  copyOf,
  familyListStart,
} from '../../app/lists/list-start';
import { TeamGrid } from '../../app/lists/team-grid';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { HandoutsParams } from '../../app/navigation/screen-params';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import { GridService } from '../../services/grid/grid.service';
import { Classroom } from '../../services/grid/school-structure';
import { HandoutService } from '../../services/handout/handout.service';
import type { HandoutRow } from '../../services/handout/handout.types';
import type { TokenAuth } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import { UserService } from '../../services/user/user.service';
import { screenServices } from '../../services/graphql/screen-reader';

/** Profiles that read handouts: no chooser, no add button. */
const FAMILY_PROFILES = ['Responsável', 'Aluno'];

/**
 * The handouts of one classroom on the school side: a teacher's links, the school team's grids
 * with the chooser, a pupil, or a grid id; the add button by the first group's right.
 */
@Component({
  selector: 'page-handouts',
  imports: [
    ListLayoutComponent,
    HandoutRowComponent,
    HandoutCardComponent,
    IonButtons,
    IonButton,
    IconsModule,
  ],
  providers: screenServices(HandoutService, UserService),
  template: `
    <list-layout [host]="handouts" title="Ocorrências" refresher="listAndCard">
      <ion-buttons slot="end" listTitleEnd>
        @if (staffProfile()) {
          @if (offersChooser) {
            <ion-button class="handout-filter" aria-label="Filtrar" (click)="openFilterPage()">
              <i-filter slot="icon-only"></i-filter>
            </ion-button>
          }
          @if (addHandout()) {
            <ion-button class="handout-add" aria-label="Novo Ocorrência" (click)="goToAdd()">
              <i-plus-circle slot="icon-only"></i-plus-circle>
            </ion-button>
          }
        }
      </ion-buttons>
      @if (handouts.list.card(); as text) {
        <handout-card listCard [text]="text"></handout-card>
      }
      <div class="handout-rows">
        @for (edge of handouts.list.items(); track edge.node.id) {
          <handout-row
            reader="staff"
            [handout]="edge.node"
            (open)="goToDetails(edge.node)"
          ></handout-row>
        }
      </div>
    </list-layout>
  `,
  styles: `
    ion-buttons[listTitleEnd] ion-button {
      --color: #fff;
      font-size: 20px;
    }
  `,
})
export class HandoutsPage extends Screen<HandoutsParams> {
  private readonly grids = inject(GridService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private tokenAuth: TokenAuth | null = null;
  private urlSchool = '';
  readonly handouts = new HandoutList({
    initPage: () => this.initPage(),
    // The staff list renews only after a list came back.
    renewAfter: 'list',
  });
  /** The plus button shows. */
  readonly addHandout = signal(false);
  /** The stored profile is neither a guardian's nor a student's. */
  readonly staffProfile = signal(false);
  /** The filter icon: not for a teacher's links or a pupil. */
  protected offersChooser = false;
  /** The teacher's or the pupil's classrooms; the grid's when these are fewer than two. */
  private ownClassrooms: Classroom[] = [];
  private team: TeamGrid | null = null;
  private entered = false;

  protected override onScreenInit(): void {
    this.handouts.open();
    const params = this.params();
    const teacher = 'nodeTeacher' in params ? params.nodeTeacher : undefined;
    const teacherLinks = 'edgesTeacher' in params ? params.edgesTeacher : undefined;
    this.offersChooser = !teacher && !params.nodeStudent;
    const teacherClassrooms = classroomsOfLinks(copyOf(teacherLinks));
    const pupil = familyListStart({ nodeStudent: params.nodeStudent });
    this.ownClassrooms = teacherClassrooms.length > 1 ? teacherClassrooms : pupil.classrooms;
    if (this.offersChooser && 'grids' in params)
      this.team = new TeamGrid(params.grids, params.gridSelected ?? undefined);
    // The team's switch offers nothing until a grid is set by the chooser or the grid load.
    this.offer([]);
    this.handouts.classrooms.shown.set(copyOf(params.classroomSelected ?? null));
  }

  protected override onScreenActive(): void {
    if (!this.entered) {
      this.entered = true;
      const params = this.params();
      const teacher = 'nodeTeacher' in params ? params.nodeTeacher : undefined;
      const first =
        teacher?.node?.classroons?.edges?.[0]?.node ??
        params.nodeStudent?.node?.studentClassroons?.edges?.[0]?.node?.classroom;
      if (first) this.handouts.classrooms.shown.set(copyOf({ ...first, room: first.room ?? '' }));
    }
    if (this.handouts.classrooms.shown() || this.params().idGrid) void this.initPage();
    else this.handouts.noClassroom();
  }

  protected override onViewUnloading(): void {
    this.handouts.close();
  }

  protected async initPage(): Promise<void> {
    try {
      this.tokenAuth = (await this.session.get('tokenAuth')) ?? null;
      // The first group alone, whatever its name, then the user's own permissions.
      this.addHandout.set(hasPermission(this.tokenAuth?.user, 'add_handout', '', 'first'));
      const profile = (await this.session.get('profileSelected')) ?? '';
      this.staffProfile.set(!FAMILY_PROFILES.includes(profile));
      if (!this.staffProfile()) this.addHandout.set(false);
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
    } catch (error) {
      console.warn('HandoutsPage: store read failed', (error as Error)?.name);
      return;
    }
    const idGrid = this.params().idGrid;
    if (this.handouts.classrooms.shown()) await this.handouts.load();
    else if (idGrid) await this.getGrid(idGrid);
    else this.handouts.noClassroom();
  }

  /** A grid named by its id: its first classroom; a failed load leaves the screen empty. */
  private async getGrid(idGrid: string): Promise<void> {
    try {
      const answer = await this.grids.getGrid(idGrid);
      const grid = hasErrors(answer) ? null : answer.body?.data?.grid;
      if (!grid) throw new Error('no grid');
      this.offer(classroomsOfGrid(grid));
      const first = classroomsOfGrid(grid)[0];
      if (!first) return this.handouts.noClassroom();
      this.handouts.classrooms.shown.set(first);
      await this.handouts.load();
    } catch {
      this.handouts.list.loader.set(true);
    }
  }

  /** The teacher's or pupil's classrooms when they are more than one, else the grid's. */
  private offer(gridClassrooms: Classroom[]): void {
    this.handouts.classrooms.offered.set(
      this.ownClassrooms.length > 1 ? this.ownClassrooms : gridClassrooms,
    );
  }

  /** The grid and classroom chooser; a card that shows stays above the placeholders. */
  protected async openFilterPage(): Promise<void> {
    const team = this.team;
    if (!team) return;
    const result = await this.nav.modal(
      'FilterPage',
      team.chooserParams(this.handouts.classrooms.shown()),
    );
    const classroom = team.apply(result);
    if (!classroom) return;
    this.offer(team.classrooms());
    this.handouts.classrooms.shown.set(classroom);
    void this.handouts.load('chooser');
  }

  /** The composer; whenever it closes, sent or not, the shown classroom is asked again. */
  protected async goToAdd(): Promise<void> {
    await this.nav.modal('HandoutAddPage', { classroomSelected: this.handouts.classrooms.shown() });
    void this.handouts.load();
  }

  /** A row: the detail; the list reloads when it shows again. */
  protected goToDetails(row: HandoutRow): void {
    this.handouts.leaveForDetail();
    void this.nav.push('HandoutPage', { handoutId: row.id });
  }
}
