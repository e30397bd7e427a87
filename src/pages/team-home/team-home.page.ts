/*
 * Loads the member record behind the selected team profile and drives the home screen from it.
 * `StaffHomeLoad` calls back into `loadRole`, which picks the role's request; `memberGrids` turns
 * the answer into the `built` signal. The computed `tiles` and `entries` follow that signal
 * together with the school flags and rights kept in `home`. The navigation methods read the same
 * grids when a tile or an add entry is chosen, so before a successful load they have no classroom
 * to hand over.
 */
import type { TeamHomeContext } from '../../app/navigation/screen-params';
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { NoParams } from '../../app/navigation/screen-params';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logStep } from '../../app/home/home-bar';
import { StaffHomeBodyComponent } from '../../app/home/staff-home-body.component';
import { StaffHomeLoad } from '../../app/home/staff-home-load';
import { ACTIVITY_KIND_QUESTION, AddEntryKey, addEntries } from '../../app/home/staff-rights';
import { teamListOpener } from '../../app/lists/list-start';
import { UpdateVersionComponent } from '../../components/update-version/update-version.component';
import { failureStatus } from '../../services/graphql/answers';
import { Classroom, Grid } from '../../services/grid/school-structure';
import { TokenAuth } from '../../services/user/account.types';
import { TeamMember } from '../../services/user/profile.types';
import { TeamLoad, UserService } from '../../services/user/user.service';
import {
  MemberGrids,
  TEAM_TILES,
  TeamTile,
  firstRoom,
  memberGrids,
  teamActivityChoice,
} from './team-rules';
import { screenServices } from '../../services/graphql/screen-reader';
import { MenuButton } from '../../components/labelled-controls/menu-button';

/**
 * Maps a profile label to the `UserService` method to call and the answer field that holds the
 * member: 'Financeiro' calls `getFinance` and reads `data.finances`. `as const` keeps the literal
 * names, from which `TeamLabel` and the `TeamLoad` type argument are derived. A label without an
 * entry ends the load without a request.
 */
const ROLE_LOADS = {
  Diretor: ['getDirector', 'directors'],
  Financeiro: ['getFinance', 'finances'],
  Secretaria: ['getSecretary', 'secretaries'],
  Coordenador: ['getCoordinator', 'coordinators'],
} as const;

type TeamLabel = keyof typeof ROLE_LOADS;
const isTeamLabel = (label: string): label is TeamLabel => label in ROLE_LOADS;

/**
 * Wraps plain grids as an edge list: grids a and b become `{ edges: [{ node: a }, { node: b }] }`.
 * Only the wrappers are new; the nodes are the very objects passed in.
 */
const edgesOf = (grids: readonly Grid[]) => ({ edges: grids.map((node) => ({ node })) });

/** The school team's root screen: the tiles of the member's grids, the add menu, the send banner. */
@Component({
  selector: 'page-team-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    StaffHomeBodyComponent,
    UpdateVersionComponent,
  ],
  providers: screenServices(UserService),
  templateUrl: './team-home.page.html',
  styleUrl: './team-home.page.scss',
})
export class TeamHomePage extends Screen<NoParams> {
  /**
   * Both callbacks read `this.home` when they run, not when they are created, so neither may be
   * called before this assignment is done.
   */
  protected readonly home = new StaffHomeLoad({
    homeName: 'TeamHomePage',
    loadRole: (tokenAuth) => this.loadRole(tokenAuth),
    // The placeholders go; no tile or empty state shows without a school.
    missingRecord: () => this.home.loader.set(true),
  });
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  /**
   * Set once a load has brought both a member and the school's grids, even if no grid is then
   * kept. `failed` reads it to tell a first failure from one that follows a good load.
   */
  private member: TeamMember | null = null;
  /**
   * Null until the first good load; replaced as a whole afterwards, which is what makes the
   * computed tiles and entries run again.
   */
  readonly built = signal<MemberGrids | null>(null);

  protected readonly tiles = computed(() => {
    const grids = this.built();
    const state = {
      isDaily: this.home.isDaily(),
      addChat: this.home.addChat(),
      hasBaby: !!grids?.gridsBaby.length,
      hasKid: !!grids?.gridsKid.length,
    };
    // Without a school the empty object leaves the view flags undefined, and as the tile rules
    // need a truthy flag, no tile passes.
    return TEAM_TILES.filter((tile) => tile.shown(this.home.school() ?? {}, state));
  });

  protected readonly entries = computed(() => {
    const rights = this.home.staff.rights();
    const grids = this.built();
    const twoView = !!this.home.school()?.activityTwoView;
    const baby = !!grids?.gridsBaby.length;
    const kid = !!grids?.gridsKid.length;
    // The activity condition mirrors `teamActivityChoice`: with two views on, a member with kid
    // grids only gets no entry, because the choice would be null and the tap would open nothing.
    return addEntries({
      post: rights.addPost,
      frequency: rights.addFrequency,
      daily: rights.addDaily && this.home.isDaily(),
      notice: rights.addNotice,
      activity: rights.addActivity && (twoView ? baby : baby || kid),
    });
  });

  private get grids(): Grid[] {
    return this.built()?.grids ?? [];
  }

  /** The first classroom of the first grid. */
  private get copyClassroom(): Classroom | null {
    return firstRoom(this.grids[0]);
  }

  protected override onScreenInit(): void {
    this.home.start();
  }

  protected override onViewLoaded(): void {
    this.home.viewLoaded();
  }

  protected override onScreenActive(): void {
    this.home.active();
  }

  /**
   * A profile outside `ROLE_LOADS` still ends the load, so the shared loader is not left waiting
   * for a request that was never sent.
   */
  private loadRole(tokenAuth: TokenAuth): Promise<void> {
    const label = this.home.profileSelected;
    if (!isTeamLabel(label)) return Promise.resolve(this.home.endLoad());
    return this.roleLoad(tokenAuth, label);
  }

  private async roleLoad(tokenAuth: TokenAuth, label: TeamLabel): Promise<void> {
    const [operation, list] = ROLE_LOADS[label];
    // Stays undefined when the request throws, so a thrown error and an answer without a user meet
    // in the same check below the `catch`.
    let data: TeamLoad<typeof list> | null | undefined;
    try {
      const answer = await this.home.users[operation](tokenAuth.user.id, this.home.urlSchool);
      // The operation is picked at run time, so the cast ties the answer to the list name that
      // came from the same table entry.
      data = answer.body?.data as TeamLoad<typeof list> | null | undefined;
      if (!data?.user) logStep(operation, answer.status);
    } catch (error) {
      logStep(operation, failureStatus(error) ?? 'failed');
    }
    if (!data?.user) return this.failed();
    // Runs before the member check: the user is refreshed even if the answer then turns out to
    // lack the member or the grids.
    this.home.staff.refreshUser(tokenAuth, data.user);
    const member = data[list]?.edges?.[0]?.node ?? null;
    if (!member || !data.grids) return this.failed();
    this.member = member;
    const built = memberGrids(data.grids, member);
    this.built.set(built);
    // A member without a kept grid is a finished load, not a failure: the empty state is shown,
    // and the steps below, which need a first grid, are skipped.
    if (!built.grids.length) {
      this.home.noClassroom.set(true);
      this.home.endLoad();
      this.home.loader.set(true);
      return;
    }
    if (built.anyDaily) this.home.isDaily.set(true);
    this.home.noClassroom.set(false);
    this.home.endLoad();
    this.home.loader.set(true);
    // The assertion on the first grid holds because the empty case returned above.
    this.home.staff.raise(tokenAuth.user, !!built.grids[0]!.isBaby);
    // Not awaited, so the role load resolves without waiting for the token refresh.
    void this.home.staff.refreshToken(tokenAuth, this.home.urlSchool);
  }

  /** A failed load shows nothing: what an earlier load built stays. */
  private failed(): void {
    this.home.endLoad();
    // With no earlier member the loader signal is left alone; otherwise the empty state is worked
    // out again from the grids still held.
    if (!this.member) return;
    this.home.noClassroom.set(!this.grids.length);
    this.home.loader.set(true);
  }

  /** A tile's screen, with the team form of the home page context. */
  async goToPage(tile: TeamTile): Promise<void> {
    const grids = this.grids;
    const first = grids[0];
    const built = this.built();
    const twoView = !!this.home.school()?.activityTwoView;
    // Stays undefined without grids, so the opener never carries a node that is itself undefined.
    const gridSelected = first ? { node: first } : undefined;
    const opener = teamListOpener(this.copyClassroom, edgesOf(grids), gridSelected);
    switch (tile.page) {
      case 'ActivitiesPage': {
        // With two views on, the list is limited to the baby grids and starts in the first of
        // them; with it off, the opener over all the member's grids is used.
        const baby = built?.gridsBaby[0];
        const context: TeamHomeContext = twoView
          ? {
              ...teamListOpener(
                firstRoom(baby),
                edgesOf(built?.gridsBaby ?? []),
                baby && { node: baby },
              ),
              isBaby: !!baby?.isBaby,
            }
          : { ...opener, isBaby: !!first?.isBaby };
        return void (await this.nav.push('ActivitiesPage', context));
      }
      case 'TeamActivitiesDayPage': {
        // The day view takes the kid grids only, the counterpart of the baby list above; its tile
        // needs `hasKid`, so a first kid grid exists when it is shown.
        const kid = built?.gridsKid[0];
        return void (await this.nav.push(
          'TeamActivitiesDayPage',
          teamListOpener(firstRoom(kid), edgesOf(built?.gridsKid ?? []), kid && { node: kid }),
        ));
      }
      case 'TeamFrequenciesPage': {
        // A deep copy, so changes the opened list makes to these grids cannot reach `built`. The
        // selected grid is taken from the same copy, which keeps it identical to the first node of
        // the list.
        const copy = structuredClone(grids);
        return void (await this.nav.push(
          'TeamFrequenciesPage',
          teamListOpener(this.copyClassroom, edgesOf(copy), copy[0] && { node: copy[0] }),
        ));
      }
      // A tile without a page has nowhere to go, so the tap ends here.
      case undefined:
        return;
      default:
        await this.nav.push(tile.page, opener);
    }
  }

  protected openEntry(key: AddEntryKey): void {
    // The modals are started without waiting; `void` drops the promise, so the result of a closed
    // composer is not used here.
    switch (key) {
      case 'post':
        return void this.addTimelinePage();
      case 'frequency':
        return void this.addFrequencyPage();
      case 'daily':
        return void this.addDailyPage();
      case 'notice':
        return void this.addNoticePage();
      case 'activity':
        return void this.addActivityPage();
    }
  }

  async addTimelinePage(): Promise<void> {
    await this.nav.modal('TimelineAddPage', {
      classroomSelected: this.copyClassroom,
      grids: edgesOf(this.grids),
    });
  }

  async addFrequencyPage(): Promise<void> {
    await this.nav.modal('FrequencyAddPage', {
      classroomSelected: this.copyClassroom,
      grids: edgesOf(this.grids),
    });
  }

  /** "Novo diário" starts on the first daily grid's first classroom; nothing opens without one. */
  async addDailyPage(): Promise<void> {
    const daily = this.grids.find((grid) => grid.isDaily);
    if (!daily) return;
    await this.nav.modal('DailyAddPage', {
      classroomSelected: firstRoom(daily),
      grids: edgesOf(this.built()?.gridsBaby ?? []),
    });
  }

  async addNoticePage(): Promise<void> {
    await this.nav.modal('NoticeAddPage', {
      classroomSelected: this.copyClassroom,
      grids: edgesOf(this.grids),
    });
  }

  /** Kept for the handout composer; no control of this screen opens it. */
  async addHandoutPage(): Promise<void> {
    await this.nav.modal('HandoutAddPage', { classroomSelected: this.copyClassroom });
  }

  async addActivityPage(): Promise<void> {
    const built = this.built();
    // Nothing is known about the grids before the first good load, so no composer can be chosen.
    if (!built) return;
    const choice = teamActivityChoice(
      built,
      !!this.home.school()?.activityTwoView,
      this.copyClassroom,
    );
    if (!choice) return;
    if (choice !== 'ask')
      return this.openModalActivity(choice.screen, choice.classroom, choice.grids);
    // Reached only for 'ask', which requires both kinds of grid, so the first baby and the first
    // kid grid exist. The handlers keep the `built` read above, so a reload while the question is
    // open does not change what they hand over.
    const alert = await this.alerts.create({
      header: ACTIVITY_KIND_QUESTION,
      buttons: [
        {
          text: 'Infantil',
          handler: () =>
            void this.openModalActivity(
              'ActivityBabyAddPage',
              firstRoom(built.gridsBaby[0]),
              built.gridsBaby,
            ),
        },
        {
          text: 'Demais Grades',
          handler: () =>
            void this.openModalActivity(
              'ActivityKidAddPage',
              firstRoom(built.gridsKid[0]),
              built.gridsKid,
            ),
        },
      ],
    });
    await alert.present();
  }

  async openModalActivity(
    screen: 'ActivityBabyAddPage' | 'ActivityKidAddPage',
    classroom: Classroom | null,
    grids: readonly Grid[],
  ): Promise<void> {
    // This composer takes the classroom under `classroom`, unlike the other add pages with their
    // `classroomSelected`, and gets the session values along with it.
    await this.nav.modal(screen, {
      classroom,
      token: this.home.tokenAuth?.token,
      urlSchool: this.home.urlSchool,
      user: this.home.tokenAuth?.user,
      grids: edgesOf(grids),
    });
  }
}
