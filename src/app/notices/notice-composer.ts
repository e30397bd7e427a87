import { Signal, computed, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController } from '../overlays/alert-controller';
import { controlState } from '../../components/form-field/control-state';
import { ToastProvider } from '../../providers/connection/connection.provider';
import { LoadingProvider } from '../../providers/loading/loading.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { hasErrors } from '../../services/graphql/answers';
import type { NoticeForm } from '../../services/notice/notice.types';
import type { TokenAuth } from '../../services/user/account.types';
import type { TeacherRecord } from '../../services/user/profile.types';
import { UserService } from '../../services/user/user.service';
import {
  ClassroomChoice,
  NO_CHOICE,
  PickedClassroom,
  choiceSummary,
  pickedOf,
} from './classroom-picker';
import { teacherLinks } from '../home/teacher-rules';
import { classroomsOfLinks } from '../lists/list-start';
import { NavService } from '../navigation/nav.service';
import { PhotoPicker } from '../photo-picker/photo-picker';
import {
  DESCRIPTION_MESSAGES,
  DESCRIPTION_PLACEHOLDER,
  TITLE_MESSAGES,
  TITLE_PLACEHOLDER,
  noticeTextControls,
  noticeValues,
} from './notice-form';

export const NO_CLASSROOM_TEXT = 'Selecione uma turma para poder enviar';
export const CLASSROOMS_LOCKED_TEXT =
  'O envio já foi criado para estas turmas; elas não podem mais ser alteradas.';
export const PHOTO_LOCKED_TEXT = 'A foto já foi enviada e não pode mais ser trocada.';
const TEACHER_LABEL = 'Professor';

/** What every composer's send chain is handed by one "Enviar". */
export interface ComposedDraft {
  form: NoticeForm;
  /** The chosen classroom ids, in the order of the choice. */
  classroomIds: readonly string[];
  /** The photo as a JPEG data URL. */
  image: string | null;
}

export type ClassroomPick = (
  alerts: Pick<AlertController, 'create'>,
  offered: readonly PickedClassroom[],
  current: ClassroomChoice,
) => Promise<ClassroomChoice | null>;

/** A composer's send chain, with what it has already made. */
export interface ComposerChain<D extends ComposedDraft> {
  send(draft: D): Promise<boolean>;
  /** After a partial failure: the record exists, its classrooms are fixed. */
  readonly created: Signal<boolean>;
  /** Its photo is recorded and cannot be replaced. */
  readonly photoRecorded: Signal<boolean>;
}

/** What a composer screen tells its composer: its chain, its words, its classrooms. */
export interface NoticeComposerOptions<D extends ComposedDraft> {
  /** The send chain of the kind, with the toast of its success. */
  readonly chain: ComposerChain<D>;
  readonly sentText: string;
  /** The screen's name in the log. */
  readonly logName: string;
  /** The classrooms the picker offers, or null when they could not be loaded. */
  offer(teacher: boolean): Promise<PickedClassroom[] | null>;
  picker(teacher: boolean): ClassroomPick;
  /** What the chain takes beyond the shared draft. */
  draft(shared: ComposedDraft): D;
}

/**
 * What the notice and handout composers hold: a modal that writes a title and a text for chosen
 * classrooms, with a photo, and closes without a result once the send chain is done. Made in a
 * screen's field initialiser (it injects the screen's `UserService` and reads the store at once).
 */
export class NoticeComposer<D extends ComposedDraft = ComposedDraft> {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionProvider);
  private readonly nav = inject(NavService);
  private readonly loading = inject(LoadingProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);
  private readonly photos = inject(PhotoPicker);

  readonly chain: ComposerChain<D>;
  readonly form = new FormGroup(noticeTextControls());
  readonly formState = controlState(this.form);
  /** The photo as a JPEG data URL, after the thumbnail step. */
  readonly image = signal<string | null>(null);
  readonly choice = signal<ClassroomChoice>(NO_CHOICE);
  readonly summary = computed(() => choiceSummary(this.choice().names));
  /** A send is on its way: "Enviar" waits for it. */
  readonly sending = signal(false);
  readonly titleMessages = TITLE_MESSAGES;
  readonly descriptionMessages = DESCRIPTION_MESSAGES;
  readonly titlePlaceholder = TITLE_PLACEHOLDER;
  readonly descriptionPlaceholder = DESCRIPTION_PLACEHOLDER;
  readonly classroomsLockedText = CLASSROOMS_LOCKED_TEXT;
  readonly photoLockedText = PHOTO_LOCKED_TEXT;

  tokenAuth: TokenAuth | null = null;
  urlSchool = '';
  private profile: string | null = null;
  private readonly started = this.readStore();
  private closed = false;

  constructor(private readonly options: NoticeComposerOptions<D>) {
    this.chain = options.chain;
  }

  /** The store reads, one after the other; a failed read is only logged. */
  private async readStore(): Promise<void> {
    try {
      this.tokenAuth = (await this.session.get('tokenAuth')) ?? null;
      const school = await this.session.get('schoolSelected');
      this.urlSchool = school?.school?.schemaName ?? '';
      this.profile = (await this.session.get('profileSelected')) ?? null;
    } catch (error) {
      // The error's name only: a message may quote the stored text, the token among it.
      console.warn(`${this.options.logName}: store read failed`, (error as Error)?.name);
    }
  }

  /** "Selecionar turmas": the teacher's own classrooms, or the staff's whole offer. */
  async selectClassroom(): Promise<void> {
    if (this.chain.created()) return;
    await this.started;
    const teacher = this.profile === TEACHER_LABEL;
    void this.loading.open();
    const offered = await this.options.offer(teacher);
    this.loading.close();
    if (!offered) return;
    const chosen = await this.options.picker(teacher)(this.alerts, offered, this.choice());
    if (chosen) this.choice.set(chosen);
  }

  /** The signed-in teacher's classrooms, stored for the session; null when the load failed. */
  async loadTeacher(): Promise<PickedClassroom[] | null> {
    const owner = { userId: String(this.tokenAuth?.user?.id ?? ''), schemaName: this.urlSchool };
    try {
      const answer = await this.users.getTeacher(owner.userId, owner.schemaName);
      const teacher = hasErrors(answer)
        ? null
        : (answer.body?.data?.teachers?.edges?.[0]?.node as TeacherRecord | null | undefined);
      if (!teacher) return null;
      this.session.forCurrentSession().createTeacher(teacher, owner);
      return classroomsOfLinks(teacherLinks(teacher).edgesTeacher).map(pickedOf);
    } catch {
      return null;
    }
  }

  /** The photo picker; the thumbnail becomes the photo, a cancel keeps it. */
  async addImage(): Promise<void> {
    if (this.chain.photoRecorded()) return;
    await this.photos.addImage({ thumbnail: (thumbnail) => this.image.set(thumbnail) });
  }

  /** "Enviar" and the form's submit: the send chain, under one overlay. */
  async setImage(): Promise<void> {
    if (this.form.invalid || this.sending() || this.closed) return;
    const classroomIds = this.choice().ids;
    if (!classroomIds.length) return void this.toasts.failed(NO_CLASSROOM_TEXT);
    this.sending.set(true);
    try {
      await this.started;
      const sent = await this.loading.during(() =>
        this.chain.send(
          this.options.draft({
            form: noticeValues(this.form),
            classroomIds,
            image: this.image(),
          }),
        ),
      );
      if (!sent) return;
      void this.toasts.success(this.options.sentText);
      this.dismiss();
    } finally {
      this.sending.set(false);
    }
  }

  /** Closes the composer without a result, once. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nav.dismissModal();
  }
}
