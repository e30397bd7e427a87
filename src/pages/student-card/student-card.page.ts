import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '../../app/overlays/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '../../app/overlays/menu-controller';
import { IconsModule } from '../../app/icons/line-icon.component';
import { MENU_ID } from '../../app/menu-id';
import { ScreenActions } from '../../app/lists/screen-actions';
import { Screen } from '../../app/navigation/screen';
import type { ScreenParamMap } from '../../app/navigation/screen-params';
import { PhotoPicker } from '../../app/photo-picker/photo-picker';
import { ORIENTATION_LOCK } from '../../platform/orientation/orientation';
import { isWebAddress } from '../../platform/web-address';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { SchoolColorsProvider } from '../../providers/school-colors/school-colors.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { hasErrors } from '../../services/graphql/answers';
import { UserService } from '../../services/user/user.service';

export const SAVE_QUESTION = 'Deseja salvar a foto?';
export const PHOTO_SAVED_TEXT = 'Sua foto foi salva com sucesso.';
export const PHOTO_FAILED_TEXT = 'Não foi possível salvar a imagem.';
export const SAVE_FAILED_TEXT = 'Não foi possível salvar as alterações.';
/** The colours wait this long after the view has loaded. */
export const CARD_PAINT_MS = 100;

type CardParams = ScreenParamMap['StudentCardPage'];

/**
 * The student's identity card, the one screen shown in landscape. It works on the home's own
 * student record: a new photo's thumbnail shows there at once, and is saved only when the student
 * says so on leaving.
 */
@Component({
  selector: 'page-student-card',
  imports: [IonContent, IconsModule],
  templateUrl: './student-card.page.html',
  styleUrl: './student-card.page.scss',
})
export class StudentCardPage extends Screen<CardParams> {
  private readonly orientation = inject(ORIENTATION_LOCK);
  private readonly menu = inject(MenuController);
  private readonly photos = inject(PhotoPicker);
  private readonly uploads = inject(HostedUploads);
  // The app-wide service: the save runs on after the card has gone.
  private readonly users = inject(UserService);
  private readonly connection = inject(ConnectionProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly alerts = inject(AlertController);
  private readonly actions = inject(ScreenActions);
  private readonly colors = inject(SchoolColorsProvider);

  /** False until the screen has turned to landscape, and again from the moment it starts to leave. */
  readonly show = signal(false);
  /** The picture picked during this visit. */
  readonly image = signal<string | null>(null);
  /** The shown thumbnail; the home's record holds the same. */
  protected readonly thumb = signal<string | null>(null);
  /** The school's primary colour, once painted. */
  protected readonly primary = signal<string | null>(null);
  private paintTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly school = computed(() => this.params().school ?? null);
  protected readonly student = computed(() => this.params().student ?? null);
  protected readonly logo = computed(() => {
    const logo = this.school()?.logo;
    return isWebAddress(logo) ? logo : null;
  });
  protected readonly picture = computed(() => {
    const thumb = this.thumb();
    return thumb && (thumb.startsWith('data:image/jpeg;') || isWebAddress(thumb)) ? thumb : null;
  });
  /** Classroom and grid of the first enrolment, whatever classroom the home has chosen. */
  private readonly enrolment = computed(
    () => this.student()?.studentClassroons?.edges?.[0]?.node?.classroom ?? null,
  );
  protected readonly classroomText = computed(() => {
    const classroom = this.enrolment();
    return classroom ? `${classroom.name} ${classroom.room ?? ''}`.trim() : '';
  });
  protected readonly gridText = computed(() => this.enrolment()?.grid?.name ?? '');
  /** The birth date as dd/MM/yyyy, read from the calendar text so no time zone shifts the day. */
  protected readonly birthText = computed(() => {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.student()?.birthDate ?? '');
    return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
  });

  protected override onScreenInit(): void {
    void this.menu.swipeGesture(false, MENU_ID);
  }

  protected override onViewLoaded(): void {
    this.thumb.set(this.student()?.thumb ?? null);
    this.paintTimer = setTimeout(() => this.primary.set(this.colors.primary), CARD_PAINT_MS);
  }

  protected override onScreenActive(): void {
    void this.orientation.lockLandscape().then(() => this.show.set(true));
  }

  protected override onScreenLeaving(): void {
    this.show.set(false);
    void this.orientation.lockPortrait();
    if (this.image()) void this.askToSave();
  }

  protected override onViewUnloading(): void {
    clearTimeout(this.paintTimer);
    void this.menu.swipeGesture(true, MENU_ID);
  }

  /** A tap on the photo: the sheet; the thumbnail replaces the record's `thumb` at once. */
  getPhoto(): void {
    void this.photos.addImage({
      picked: (image) => this.image.set(image),
      thumbnail: (thumbnail) => {
        const student = this.student();
        if (student) student.thumb = thumbnail;
        this.thumb.set(thumbnail);
      },
    });
  }

  /** The back arrow. */
  protected goBack(): void {
    void this.actions.goBack();
  }

  /** After leaving: "Deseja salvar a foto?"; it shows over the home screen. */
  private async askToSave(): Promise<void> {
    const alert = await this.alerts.create({
      header: SAVE_QUESTION,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Salvar', handler: () => void this.savePhoto() },
      ],
    });
    await alert.present();
  }

  /** "Salvar": the 600 px thumbnail under "students/", then the student's `photoUrl`. */
  async savePhoto(): Promise<void> {
    const student = this.student();
    const thumbnail = student?.thumb;
    const schemaName = this.school()?.schemaName ?? '';
    if (!student?.id || !thumbnail?.startsWith('data:')) return;
    let address: string | null;
    try {
      // Offline it shows the offline toast and sends nothing.
      address = await this.uploads.photo('students', thumbnail);
    } catch {
      void this.toasts.failed(PHOTO_FAILED_TEXT);
      return;
    }
    if (address === null) return;
    if (await this.connection.isOffline()) {
      this.connection.onDisconnect();
      return;
    }
    try {
      const answer = await this.users.updatePhotoStudent(student.id, address, schemaName);
      const updated = answer.body?.data?.studentUpdate?.studentUpdated;
      if (!hasErrors(answer) && updated != null && String(updated.id) === String(student.id)) {
        void this.toasts.success(PHOTO_SAVED_TEXT);
        return;
      }
    } catch {
      // Shown below.
    }
    void this.toasts.failed(SAVE_FAILED_TEXT);
  }
}
