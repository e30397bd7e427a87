/*
 * Shows a teacher's root screen and opens the lists and composers that start from it.
 * `StaffHomeLoad` runs the load and calls back into `getTeacher`, while the screen hooks only pass
 * `start`, `viewLoaded` and `active` on to it. The teacher record, fetched or stored, goes through
 * `apply`, which fills the signals for links, selected link and classrooms. The tiles and the add
 * menu are computed from those signals together with the school and the rights. Tiles then push a
 * page with links from the record, and menu entries open a modal, mostly with the reference
 * classroom set at the last load that had a link.
 */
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logStep } from '../../app/home/home-bar';
import { offerSwitch } from '../../app/home/home-switch';
import { StaffHomeBodyComponent } from '../../app/home/staff-home-body.component';
import { StaffHomeLoad } from '../../app/home/staff-home-load';
import { ACTIVITY_KIND_QUESTION, AddEntryKey, addEntries } from '../../app/home/staff-rights';
import { IconsModule } from '../../app/icons/line-icon.component';
import { teacherListOpener } from '../../app/lists/list-start';
import { RecordOwner } from '../../providers/session/session.provider';
import { failureStatus } from '../../services/graphql/answers';
import { Classroom } from '../../services/grid/school-structure';
import { TokenAuth } from '../../services/user/account.types';
import { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import {
  LinkEdge,
  TEACHER_TILES,
  TEACHER_TILE_PAGES,
  TeacherLinks,
  TeacherTileNumber,
  babiesAndKids,
  dailyLinks,
  firstOf,
  teacherActivityChoice,
  teacherLinks,
} from '../../app/home/teacher-rules';
import { screenServices } from '../../services/graphql/screen-reader';
import { MenuButton } from '../../components/labelled-controls/menu-button';

export const SWITCH_DISCIPLINE_TITLE = 'Trocar de Disciplina';

/** A teacher's root screen: the tiles of the discipline links, the add menu, the send banner. */
@Component({
  selector: 'page-teacher-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IconsModule,
    StaffHomeBodyComponent,
  ],
  providers: screenServices(UserService),
  templateUrl: './teacher-home.page.html',
  styleUrl: './teacher-home.page.scss',
})
export class TeacherHomePage extends Screen<NoParams> {
  /**
   * The callback looks up `loadRole` on the page when it runs, so `home` can be built before the
   * fields below it exist.
   */
  protected readonly home = new StaffHomeLoad({
    homeName: 'TeacherHomePage',
    loadRole: (tokenAuth) => this.loadRole(tokenAuth),
  });
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  /**
   * Null until the first `apply`; a record without links still gives a non-null value with an
   * empty list.
   */
  readonly links = signal<TeacherLinks | null>(null);
  /**
   * The classrooms of all links, split by `babiesAndKids`. The add menu, the daily composer and
   * the activity choice read this split and not the links.
   */
  readonly rooms = signal<{ classroomBaby: Classroom[]; classroomKid: Classroom[] }>({
    classroomBaby: [],
    classroomKid: [],
  });
  /**
   * Holds one of the objects in `edgesTeacher`, not a copy: `changeDiscipline` finds the shown
   * link by identity. Each load that has links sets it back to the first one.
   */
  readonly nodeTeacherSelected = signal<LinkEdge | null>(null);
  /** The reference classroom: the first link's first classroom at the last load. */
  private copyClassroom: Classroom | null = null;

  /**
   * Gives an empty list before the first load, so callers need no null check.
   */
  private get edgesTeacher(): LinkEdge[] {
    return this.links()?.edgesTeacher ?? [];
  }

  protected readonly disciplineName = computed(
    () => this.nodeTeacherSelected()?.node.discipline?.name ?? '',
  );
  /**
   * Uses the same threshold as the guard in `changeDiscipline`: one link gives false, two give
   * true.
   */
  protected readonly switchable = computed(() => (this.links()?.edgesTeacher.length ?? 0) > 1);

  /**
   * Each tile decides for itself through `shown`, from the school and five flags. Until a school
   * is known it gets an empty object, so its rule must cope with absent fields.
   */
  protected readonly tiles = computed(() => {
    const links = this.links();
    const state = {
      isDaily: this.home.isDaily(),
      addChat: this.home.addChat(),
      hasLink: !!links?.edgesTeacher.length,
      hasBaby: !!links?.edgesTeacherBaby.length,
      hasKid: !!links?.edgesTeacherKids.length,
    };
    return TEACHER_TILES.filter((tile) => tile.shown(this.home.school() ?? {}, state));
  });

  /**
   * Every entry needs its right, and two need more: a daily needs `isDaily`, an activity needs a
   * suitable classroom. With no baby classroom and two kid classrooms, `baby` is false and the kid
   * count is 2, so the activity entry shows when `activityTwoView` is off and is left out when it
   * is on.
   */
  protected readonly entries = computed(() => {
    const rights = this.home.staff.rights();
    const { classroomBaby, classroomKid } = this.rooms();
    const twoView = !!this.home.school()?.activityTwoView;
    const baby = classroomBaby.length > 0;
    return addEntries({
      post: rights.addPost,
      frequency: rights.addFrequency,
      daily: rights.addDaily && this.home.isDaily(),
      notice: rights.addNotice,
      activity: rights.addActivity && (twoView ? baby : baby || classroomKid.length > 0),
    });
  });

  protected override onScreenInit(): void {
    this.home.start();
  }

  protected override onViewLoaded(): void {
    this.home.viewLoaded();
  }

  protected override onScreenActive(): void {
    this.home.active();
  }

  private loadRole(tokenAuth: TokenAuth): Promise<void> {
    return this.getTeacher(tokenAuth);
  }

  /** The teacher load; on failure the teacher stored for this account stands in. */
  async getTeacher(tokenAuth: TokenAuth): Promise<void> {
    // The stored teacher is kept per user and school: `createTeacher` writes under this owner and
    // `fallback` reads with the same one, so both must be given the same object.
    const owner: RecordOwner = {
      userId: String(tokenAuth.user.id),
      schemaName: this.home.urlSchool,
    };
    // Declared outside the `try` so that a thrown request and an answer without data both reach
    // the single check below and end in the fallback. Neither is rethrown; both are only logged,
    // with a status where there is one.
    let data;
    try {
      const answer = await this.home.users.getTeacher(owner.userId, this.home.urlSchool);
      data = answer.body?.data;
      if (!data) logStep('getTeacher', answer.status);
    } catch (error) {
      logStep('getTeacher', failureStatus(error) ?? 'failed');
    }
    if (!data) return this.fallback(owner);
    // Comes before the teacher is looked up, so an answer that carries a user but no teacher still
    // refreshes the user and then falls back.
    if (data.user) this.home.staff.refreshUser(tokenAuth, data.user);
    const teacher = data.teachers?.edges?.[0]?.node;
    if (!teacher) return this.fallback(owner);
    // Only a fetched teacher is written, since this line is past both fallback returns; the
    // fallback never writes its own record back.
    this.home.writes.createTeacher(teacher, owner);
    this.apply(teacher, true);
    this.home.endLoad();
    this.home.loader.set(true);
    // Not awaited: the load counts as finished without waiting for the token renewal.
    void this.home.staff.refreshToken(tokenAuth, this.home.urlSchool);
  }

  /** Nothing is published, renewed or stored here; rights raised earlier stay. */
  private async fallback(owner: RecordOwner): Promise<void> {
    // A failed read becomes null and is treated like an account with nothing stored.
    const stored = (await this.home.writes
      .getTeacher(owner)
      .catch(() => null)) as TeacherRecord | null;
    // With none stored for this account the screen holds no link: the empty state.
    this.apply(stored, false);
    this.home.endLoad();
    this.home.loader.set(true);
  }

  /**
   * Turns a teacher record into the state of the screen, for the fetched and the stored teacher
   * alike. `withRights` is false for the stored one, so rights are raised from a fresh answer
   * only.
   */
  private apply(teacher: TeacherRecord | null, withRights: boolean): void {
    const links = teacherLinks(teacher);
    this.links.set(links);
    // Within this class the flag is only ever set to true, here and in `changeDiscipline`; a later
    // record without daily links does not lower it.
    if (links.anyDaily) this.home.isDaily.set(true);
    const first = links.edgesTeacher[0];
    // Without a link the method stops here: the selected link, the reference classroom and the
    // split classrooms keep the values they had.
    if (!first) {
      this.home.noClassroom.set(true);
      return;
    }
    this.nodeTeacherSelected.set(first);
    // Must precede the raise below, which reads from this classroom whether its grid is a baby
    // grid.
    this.copyClassroom = firstOf(first);
    if (withRights)
      this.home.staff.raise(this.home.tokenAuth?.user ?? null, !!this.copyClassroom?.grid?.isBaby);
    this.rooms.set(babiesAndKids(links.edgesTeacher));
    this.home.noClassroom.set(false);
  }

  /** "Trocar de Disciplina": with two links or more, a tap selects a link at once. */
  async changeDiscipline(): Promise<void> {
    // The list is held for the whole dialog, so a reload that replaces the links meanwhile cannot
    // shift what an index stands for.
    const links = this.edgesTeacher;
    if (links.length < 2) return;
    const shown = links.indexOf(this.nodeTeacherSelected()!);
    await offerSwitch(
      this.alerts,
      SWITCH_DISCIPLINE_TITLE,
      links.map((link) => link.node.discipline?.name ?? ''),
      shown,
      (i) => {
        // Labels and links share their positions because a link without a discipline gets an empty
        // label instead of being dropped. With labels "Artes", "" and "História", picking index 2
        // gives the third link.
        const link = links[i]!;
        this.nodeTeacherSelected.set(link);
        if (link.node.classroons.edges.some((edge) => edge.node.grid?.isDaily))
          this.home.isDaily.set(true);
      },
    );
  }

  /** A tile's screen; every tile's `nodeTeacher` is the first of the links it passes. */
  async goToPage(tile: TeacherTileNumber): Promise<void> {
    const all = this.edgesTeacher;
    const links = this.links();
    const twoView = !!this.home.school()?.activityTwoView;
    switch (tile) {
      // Passes on only the links that `dailyLinks` keeps, and starts at the first classroom of the
      // first one. With none left the tap does nothing.
      case 1: {
        const daily = dailyLinks(all);
        if (!daily.length) return;
        const opener = teacherListOpener(daily, daily[0], firstOf(daily[0]));
        return void (await this.nav.push('TeacherDailiesPage', opener));
      }
      // With `activityTwoView` on, both the passed links and `isBaby` come from the baby links.
      // With it off, all links are passed and `isBaby` follows the discipline chosen in the
      // switch, while `nodeTeacher` stays the first link.
      case 4: {
        const passed = twoView ? (links?.edgesTeacherBaby ?? []) : all;
        const source = twoView ? links?.edgesTeacherBaby[0] : this.nodeTeacherSelected();
        return void (await this.nav.push('ActivitiesPage', {
          audience: 'teacher',
          edgesTeacher: passed,
          nodeTeacher: passed[0],
          isBaby: !!firstOf(source ?? undefined)?.grid?.isBaby,
        }));
      }
      case 8: {
        const kids = links?.edgesTeacherKids ?? [];
        return void (await this.nav.push('TeacherActivitiesDayPage', {
          audience: 'teacher',
          edgesTeacher: kids,
          nodeTeacher: kids[0],
        }));
      }
      // The remaining tiles differ only in their target page, looked up by tile number, and all
      // receive the full list of links.
      default:
        await this.nav.push(TEACHER_TILE_PAGES[tile], {
          audience: 'teacher',
          edgesTeacher: all,
          nodeTeacher: all[0],
        });
    }
  }

  /**
   * Opens the composer of a menu entry without waiting for it to close. The entries for post,
   * frequency and notice start on the reference classroom, which switching the discipline does not
   * change.
   */
  protected openEntry(key: AddEntryKey): void {
    switch (key) {
      case 'post':
        return void this.nav.modal('TimelineAddPage', {
          classroomSelected: this.copyClassroom,
        });
      // Links without a discipline are dropped here, and a discipline held by two links is passed
      // twice.
      case 'frequency':
        return void this.nav.modal('FrequencyAddPage', {
          classroomSelected: this.copyClassroom,
          disciplines: this.edgesTeacher.flatMap((link) =>
            link.node.discipline ? [link.node.discipline] : [],
          ),
        });
      case 'daily':
        return void this.addDailyPage();
      case 'notice':
        return void this.nav.modal('NoticeAddPage', { classroomSelected: this.copyClassroom });
      case 'activity':
        return void this.addActivityPage();
    }
  }

  /** "Novo diário" starts on the first baby classroom; a teacher without one gets nothing. */
  async addDailyPage(): Promise<void> {
    const baby = this.rooms().classroomBaby[0];
    if (!baby) return;
    await this.nav.modal('DailyAddPage', {
      classroomSelected: baby,
      edgesTeacher: this.edgesTeacher,
    });
  }

  /** Kept for the handout composer; no control of this screen opens it. */
  async addHandoutPage(): Promise<void> {
    await this.nav.modal('HandoutAddPage', { classroomSelected: this.copyClassroom });
  }

  /**
   * `teacherActivityChoice` settles three cases: no choice opens nothing, a definite one opens its
   * screen at once, and 'ask' leaves it to the user through an alert.
   */
  async addActivityPage(): Promise<void> {
    const rooms = this.rooms();
    const choice = teacherActivityChoice(
      rooms,
      !!this.home.school()?.activityTwoView,
      this.copyClassroom,
    );
    if (!choice) return;
    if (choice !== 'ask') return this.openModalActivity(choice.screen, choice.classroom);
    // Both handlers take the first classroom of their list without a check, so 'ask' may be
    // returned only when each list has one. They use the `rooms` read above, the same lists the
    // choice was made from.
    const alert = await this.alerts.create({
      header: ACTIVITY_KIND_QUESTION,
      buttons: [
        {
          text: 'Infantil',
          handler: () =>
            void this.openModalActivity('ActivityBabyAddPage', rooms.classroomBaby[0]!),
        },
        {
          text: 'Demais Grades',
          handler: () => void this.openModalActivity('ActivityKidAddPage', rooms.classroomKid[0]!),
        },
      ],
    });
    await alert.present();
  }

  /**
   * Token, school and user are read when the modal opens, so a token renewed while the question
   * was on screen is the one handed over.
   */
  async openModalActivity(
    screen: 'ActivityBabyAddPage' | 'ActivityKidAddPage',
    classroom: Classroom | null,
  ): Promise<void> {
    await this.nav.modal(screen, {
      classroom,
      token: this.home.tokenAuth?.token,
      urlSchool: this.home.urlSchool,
      user: this.home.tokenAuth?.user,
    });
  }
}
