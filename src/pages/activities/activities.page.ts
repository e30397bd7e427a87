import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { ACTIVITY_KIND_QUESTION } from '../../app/home/staff-rights';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { injectListKit } from '../../app/lists/list-kit';
import { ListStart, listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { TeamGrid } from '../../app/lists/team-grid';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { ListOneComponent } from '../../components/list-one/list-one.component';
import { SessionProvider } from '../../providers/session/session.provider';
import { SumaryService } from '../../services/sumary/sumary.service';
import type { ActivityBabiesData, ActivityKidsData } from '../../services/sumary/sumary.types';
import type { TokenAuth } from '../../services/user/account.types';
import { hasPermission } from '../../services/user/permissions';
import { UserService } from '../../services/user/user.service';
import { isBabyParam } from '../../app/activity-reading/activity-kind';
import {
  AddChoice,
  ComposerTarget,
  StaffActivityRow,
  activityRowsOf,
  teacherAddChoice,
  teamAddChoice,
} from './activity-rows';
import { screenServices } from '../../services/graphql/screen-reader';

type Params = TableScreenParams['ActivitiesPage'];

/**
 * The activities sent to one classroom, as the school team and the teachers see them: baby or kid
 * activities by the kind of the classroom's grid, ten at a time. The teacher's switch and the
 * team's chooser may change the kind; "+" opens a composer by the right of the kind shown, which
 * is judged only at the start, a pull to refresh and "Tentar novamente".
 */
@Component({
  selector: 'page-activities',
  imports: [ListLayoutComponent, ListOneComponent, IonButtons, IonButton, IconsModule],
  providers: screenServices(SumaryService, UserService),
  template: `
    <list-layout [host]="kit" title="Atividades">
      <ion-buttons slot="end" listTitleEnd>
        @if (showsFilter()) {
          <ion-button class="activity-filter" aria-label="Filtrar" (click)="kit.openFilterPage()">
            <i-filter slot="icon-only"></i-filter>
          </ion-button>
        }
        @if (addActivity()) {
          <ion-button class="activity-add" aria-label="Nova atividade" (click)="goToAdd()">
            <i-plus-circle slot="icon-only"></i-plus-circle>
          </ion-button>
        }
      </ion-buttons>
      <div class="activity-rows">
        @for (edge of kit.list.items(); track edge.node.id) {
          @let row = edge.node;
          <list-one
            class="activity-row"
            role="button"
            tabindex="0"
            [attr.data-kind]="row.isBaby ? 'baby' : 'kid'"
            [initial]="row.initial"
            [title]="row.heading"
            [subtitle]="row.subtitle"
            [publishOn]="row.publishOn"
            (click)="openActivity(row)"
            (keydown.enter)="openActivity(row)"
          ></list-one>
        }
      </div>
    </list-layout>
  `,
  styles: `
    .activity-row {
      cursor: pointer;
    }
    ion-buttons[listTitleEnd] ion-button {
      --color: #fff;
      font-size: 20px;
    }
  `,
})
export class ActivitiesPage extends Screen<Params> {
  private readonly sumary = inject(SumaryService);
  private readonly alerts = inject(AlertController);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);

  /** The kind shown: baby activities, else kid ones. */
  readonly isBaby = signal(false);
  /** "+" shows: the add right of the kind shown when it was last judged. */
  readonly addActivity = signal(false);
  private tokenAuth: TokenAuth | null = null;
  /** Handed to the detail and the composers, which write to the school their opener names. */
  private urlSchool = '';
  /** The next first page judges the add right again (the start, a pull, a retry). */
  private rightDue = true;
  /** The team's grids once the start has taken them. */
  private readonly teamGrids = signal<TeamGrid | null>(null);

  /** The team's filter: with more than one grid, or more than one classroom in the shown grid. */
  protected readonly showsFilter = computed(() => {
    const team = this.teamGrids();
    if (!team) return false;
    return team.grids.edges.length > 1 || (team.nodeGrid()?.classroons?.edges?.length ?? 0) > 1;
  });

  readonly kit = injectListKit<StaffActivityRow, ActivityBabiesData | ActivityKidsData>({
    renews: 'plain',
    prepare: () => this.prepare(),
    fetch: (after) => this.fetchPage(after),
    pick: (data) => activityRowsOf(data),
    onUserReload: () => (this.rightDue = true),
    // A switch to a classroom of another kind of grid changes the kind.
    onClassroomChanged: (classroom) => {
      if (classroom.grid) this.isBaby.set(!!classroom.grid.isBaby);
    },
    onFilterApplied: (result) => {
      this.isBaby.set(!!result.gridSelected?.isBaby);
      this.kit.classrooms.offered.set([]);
    },
  });

  private listStart(): ListStart {
    const params = this.params();
    this.isBaby.set(isBabyParam(params.isBaby));
    const start = listStartOf(listOpenerOf(params));
    // The team changes classroom through the chooser only: its switch offers nothing.
    return start.audience === 'team' ? { ...start, classrooms: [] } : start;
  }

  protected override onScreenInit(): void {
    this.kit.open(this.listStart());
    this.teamGrids.set(this.kit.team);
  }

  protected override onViewUnloading(): void {
    this.kit.close();
  }

  private async prepare(): Promise<void> {
    const profile = await this.read('profileSelected');
    this.tokenAuth = await this.read('tokenAuth');
    if (this.rightDue) {
      this.rightDue = false;
      const right = this.isBaby() ? 'add_activitybaby' : 'add_activitykid';
      this.addActivity.set(hasPermission(this.tokenAuth?.user, right, profile ?? '', 'matching'));
    }
    const school = await this.read('schoolSelected');
    this.urlSchool = school?.school?.schemaName ?? '';
  }

  /** A failed store read is only logged; the load goes on without the value. */
  private async read<K extends 'profileSelected' | 'tokenAuth' | 'schoolSelected'>(key: K) {
    try {
      return await this.session.get(key);
    } catch (error) {
      console.warn(`ActivitiesPage: ${key} not read`, (error as Error)?.name);
      return null;
    }
  }

  private fetchPage(after: string | null) {
    if (after === null)
      return this.isBaby() ? this.getSumaryBabiesList() : this.getSumaryKidsList();
    const classroomId = this.classroomId();
    return this.isBaby()
      ? this.sumary.getAfterSumaryDayBabies(classroomId, after)
      : this.sumary.getAfterSumaryDayKids(classroomId, after);
  }

  protected getSumaryBabiesList() {
    return this.sumary.getListSumaryDayBabies(this.classroomId());
  }

  protected getSumaryKidsList() {
    return this.sumary.getListSumaryDayKids(this.classroomId());
  }

  private classroomId(): string {
    return this.kit.classroom()?.id ?? '';
  }

  protected openActivity(row: StaffActivityRow): void {
    if (row.isBaby) this.goToSumaryBabiesDetails(row);
    else this.goToSumaryKidsDetails(row);
  }

  protected goToSumaryBabiesDetails(row: StaffActivityRow): void {
    this.pushDetail(row);
  }

  protected goToSumaryKidsDetails(row: StaffActivityRow): void {
    this.pushDetail(row);
  }

  /** The detail; coming back shows the rows as they were. */
  private pushDetail(row: StaffActivityRow): void {
    this.kit.list.completePull();
    const params: TableScreenParams['ActivityPage'] & { token: string; urlSchool: string } = {
      activityId: row.id,
      isBaby: row.isBaby,
      token: this.tokenAuth?.token ?? '',
      urlSchool: this.urlSchool,
    };
    void this.nav.push('ActivityPage', params);
  }

  /** "+": the team's split when grids were passed, else the teacher's. */
  protected goToAdd(): Promise<void> {
    return this.kit.team ? this.teamAdd() : this.teacherAdd();
  }

  async teamAdd(): Promise<void> {
    const grids = (this.kit.team?.grids.edges ?? []).map((edge) => edge.node);
    const target = await this.chosen(teamAddChoice(grids, this.isBaby()));
    if (target) await this.openModalActivity(target);
  }

  async teacherAdd(): Promise<void> {
    const target = await this.chosen(
      teacherAddChoice(this.kit.classrooms.offered(), this.isBaby()),
    );
    if (target) await this.openModalActivityTeacher(target);
  }

  /** With both kinds the user picks one; dismissing the question opens nothing. */
  private async chosen(choice: AddChoice): Promise<ComposerTarget | null> {
    if (!choice || !('ask' in choice)) return choice;
    const alert = await this.alerts.create({
      header: ACTIVITY_KIND_QUESTION,
      cssClass: 'activity-kind',
      buttons: [
        { text: 'Infantil', role: 'baby' },
        { text: 'Demais Grades', role: 'kid' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'baby') return choice.ask.baby;
    if (role === 'kid') return choice.ask.kid;
    return null;
  }

  /** The team's composer; however it closes, the first page of the kind shown loads again. */
  async openModalActivity(target: ComposerTarget): Promise<void> {
    await this.nav.modal(target.screen, {
      ...this.composerParams(target),
      grids: { edges: (target.grids ?? []).map((node) => ({ node })) },
    });
    void this.kit.list.reload();
  }

  /** The teacher's composer; nothing reloads when it closes. */
  async openModalActivityTeacher(target: ComposerTarget): Promise<void> {
    await this.nav.modal(target.screen, this.composerParams(target));
  }

  private composerParams(target: ComposerTarget) {
    return {
      classroom: target.classroom,
      token: this.tokenAuth?.token,
      urlSchool: this.urlSchool,
      user: this.tokenAuth?.user,
    };
  }
}
