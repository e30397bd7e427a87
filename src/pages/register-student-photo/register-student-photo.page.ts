import { Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '../../app/overlays/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { addSvgIcons } from '../../app/icons/svg-icons';
import cameraOutline from '@ionicons-svg/camera-outline.svg' with { loader: 'text' };
import imageOutline from '@ionicons-svg/image-outline.svg' with { loader: 'text' };
import { IconsModule } from '../../app/icons/line-icon.component';
import { BackButtonHold } from '../../app/navigation/back-button';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { JPEG_DATA_URL } from '../../app/photo-picker/photo-picker';
import { PhotoStep, RegistrationStep, openingAt } from '../../app/registration/registration-steps';
import { pushStep } from '../../app/registration/step-navigation';
import { SupportChatComponent } from '../../app/registration/support-chat.component';
import { CAMERA, PictureSource } from '../../platform/camera/camera';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { ErrorCheckProvider } from '../../providers/error-check/error-check.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { HostedUploads } from '../../services/aws/hosted-uploads';
import { failureStatus, hasErrors } from '../../services/graphql/answers';
import { RegisterService } from '../../services/register/register.service';
import { studentPhotoRequest } from './student-photo-request';
import { SigninFooterComponent } from '../../app/sign-in/signin-footer.component';
import { screenServices } from '../../services/graphql/screen-reader';

export const SAVE_FAILED_TEXT = 'Não foi possível salvar a imagem.';

/** A child's photo step: the photo, its upload, and its address on the child's record. */
@Component({
  selector: 'page-register-student-photo',
  imports: [IonContent, SigninFooterComponent, IconsModule, SupportChatComponent],
  providers: screenServices(RegisterService),
  templateUrl: './register-student-photo.page.html',
  styleUrl: './register-student-photo.page.scss',
})
export class RegisterStudentPhotoPage extends Screen<
  TableScreenParams['RegisterStudentPhotoPage']
> {
  private readonly registers = inject(RegisterService);
  private readonly uploads = inject(HostedUploads);
  private readonly camera = inject(CAMERA);
  private readonly sheets = inject(ActionSheetController);
  private readonly session = inject(SessionProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);
  private readonly errors = inject(ErrorCheckProvider);
  private readonly backButton = new BackButtonHold();

  /** The form's one control: the chosen photo as a JPEG data URL. */
  readonly photo = signal('');
  /** The download address of the uploaded photo, held while the photo is unchanged. */
  readonly photoUrl = signal('');
  readonly busy = signal(false);

  private step!: PhotoStep;
  private steps: RegistrationStep[] = [];
  private ready: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    addSvgIcons({ cameraOutline, imageOutline });
  }

  protected override onScreenInit(): void {
    this.backButton.hold();
    this.step = { ...this.params().step };
    this.photo.set(this.step.photo || '');
    this.photoUrl.set(this.step.photoUrl || '');
    this.ready = this.session.get('steps').then(
      (stored) => (this.steps = Array.isArray(stored) ? (stored as RegistrationStep[]) : []),
      () => undefined,
    );
  }

  protected override onViewUnloading(): void {
    this.backButton.release();
  }

  /** The source sheet: "Camera" (the back camera), "Fotos", "Cancelar". */
  async addImage(): Promise<void> {
    const sheet = await this.sheets.create({
      cssClass: 'photo-picker',
      buttons: [
        { text: 'Camera', icon: 'camera-outline', handler: () => void this.openCamera() },
        { text: 'Fotos', icon: 'image-outline', handler: () => void this.openGallery() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  openCamera(): Promise<void> {
    return this.take('camera');
  }

  openGallery(): Promise<void> {
    return this.take('library');
  }

  private async take(source: PictureSource): Promise<void> {
    let value: string | null | undefined;
    try {
      value = await this.camera.getPicture(studentPhotoRequest(source));
    } catch {
      return;
    }
    if (!value) return;
    this.photo.set(JPEG_DATA_URL + value);
    // A new photo is uploaded anew: the held address belongs to the previous one.
    this.photoUrl.set('');
    this.step.photoUrl = '';
  }

  /** "Próximo": uploads the photo unless its address is held, then records it on the child. */
  async registerPhoto(): Promise<void> {
    await this.ready;
    // Checked after the start's reads, so a second tap meanwhile sends nothing.
    if (this.busy() || !this.photo()) return;
    const held = this.photoUrl();
    if (held) return this.updateStudent(held);
    this.busy.set(true);
    this.step.photo = this.photo();
    try {
      await this.connection.isOffline();
    } catch {
      return this.keepAndRelease();
    }
    let address: string | null;
    try {
      address = await this.uploads.photo('subscriptions', this.step.photo);
    } catch {
      this.keepAndRelease();
      void this.toasts.failed(SAVE_FAILED_TEXT);
      return;
    }
    // Offline: the upload showed its toast and sent nothing.
    if (address === null) return this.keepAndRelease();
    this.photoUrl.set(address);
    this.step.photoUrl = address;
    this.keep();
    await this.updateStudent(address);
  }

  /** The photo's address on the child's record, which the name step before this one created. */
  async updateStudent(address: string): Promise<void> {
    this.busy.set(true);
    const { index, subsId } = this.params();
    const nameStep = this.steps[index - 1];
    const entryId =
      nameStep && 'subscriptionStudent' in nameStep ? nameStep.subscriptionStudent?.id : undefined;
    try {
      if (!entryId) return this.failed(undefined);
      const answer = await this.registers.updateStudent(address, entryId);
      if (answer.status !== 200) return this.failed(answer.status);
      const updated = answer.body?.data?.subscriptionStudentUpdate?.subscriptionStudentUpdated;
      // Only the record asked for counts as updated; anything else is a failure without status.
      if (hasErrors(answer) || !updated || updated.id !== entryId) {
        this.keep();
        return this.failed(undefined);
      }
      this.step.subscriptionStudent = { id: updated.id };
      this.step.step = true;
      this.keep();
      if (index + 1 === this.steps.length)
        await this.nav.setRoot('GuardianHomePage', { isRegistration: true });
      else await pushStep(this.nav, openingAt(this.steps, index + 1, subsId));
    } catch (error) {
      this.failed(failureStatus(error));
    } finally {
      this.busy.set(false);
    }
  }

  /** Writes the step back at its position and stores the whole list. */
  private keep(): void {
    this.steps[this.params().index] = this.step;
    this.session.createSteps(this.steps);
  }

  private keepAndRelease(): void {
    this.keep();
    this.busy.set(false);
  }

  private failed(status: number | undefined): void {
    void this.toasts.failed(this.errors.getMessageError(status));
  }
}
