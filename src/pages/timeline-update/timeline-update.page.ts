/*
 * Edits the caption of an existing post and sends it to the timeline service. The control is
 * filled from the params when the screen starts, and its validity, together with the sending flag,
 * decides whether the send button is enabled. A send checks the connection, makes the update and
 * compares the id in the answer with the post's own. A match shows a success toast and closes the
 * modal; otherwise the page stays open with the text as entered.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconComponent } from '../../app/icons/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../app/icons/svg-icons';
import close from '@ionicons-svg/close.svg' with { loader: 'text' };
import { controlState } from '../../components/form-field/control-state';
import { FormFieldComponent } from '../../components/form-field/form-field.component';
import { ClassroomBarComponent } from '../../app/lists/classroom-bar.component';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { screenWidth } from '../../app/timeline/timeline-list';
import { NavService } from '../../app/navigation/nav.service';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { CAPTION_LIMIT, CAPTION_TOO_LONG } from '../../app/timeline/post-caption';
import { isWebAddress } from '../../platform/web-address';
import { ConnectionProvider, ToastProvider } from '../../providers/connection/connection.provider';
import { classroomLabel } from '../../services/grid/school-structure';
import { TimelineService } from '../../services/timeline/timeline.service';
import { screenServices } from '../../services/graphql/screen-reader';

export const EDITED_TEXT = 'Postagem editada com sucesso.';
export const NOT_EDITED_TEXT = 'Não foi possível editar a postagem.';

/**
 * "Editar postagem": a post's caption, sent with `postUpdate`; photo and classroom stay. It shows
 * no overlay; "Enviar" waits for its update before it can send again.
 */
@Component({
  selector: 'page-timeline-update',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIconComponent,
    IonTitle,
    IonContent,
    SchoolPaintDirective,
    ClassroomBarComponent,
    FormFieldComponent,
  ],
  providers: screenServices(TimelineService),
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-button class="editor-close" aria-label="Fechar" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Editar postagem</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="editor-send"
            [disabled]="caption.invalid() || sending()"
            (click)="setPost()"
            >Enviar</ion-button
          >
        </ion-buttons>
      </ion-toolbar>
      <classroom-bar [label]="label()"></classroom-bar>
    </ion-header>
    <ion-content>
      <article class="editor-card">
        @if (picture(); as src) {
          <img class="editor-picture" [src]="src" alt="" [style.height]="widthPlatform" />
        }
        <div class="editor-caption">
          <form-field
            look="record"
            [multiline]="true"
            placeholder="Escreva uma legenda..."
            ariaLabel="Legenda"
            [control]="message"
            [messages]="tooLong"
          ></form-field>
        </div>
      </article>
    </ion-content>
  `,
  styles: `
    .editor-send {
      font-weight: 600;
      text-transform: none;
    }
    .editor-card {
      background: #fff;
    }
    .editor-picture {
      display: block;
      width: 100%;
      object-fit: cover;
      background: #e6e8eb;
    }
    .editor-caption {
      padding: 12px 16px;
    }
  `,
})
export class TimelineUpdatePage extends Screen<TableScreenParams['TimelineUpdatePage']> {
  private readonly nav = inject(NavService);
  private readonly toasts = inject(ToastProvider);
  private readonly connection = inject(ConnectionProvider);
  private readonly timeline = inject(TimelineService);

  /** The picture box is as high as the screen is wide. */
  readonly widthPlatform = screenWidth();
  /**
   * nonNullable keeps the value a string, so it can go into the update without a null check. The
   * validator marks an overlong caption as invalid but does not cut it.
   */
  readonly message = new FormControl('', {
    nonNullable: true,
    validators: [Validators.maxLength(CAPTION_LIMIT)],
  });
  /**
   * True from the tap until the update has ended. The template disables the button with it, and
   * setPost checks it as well, for a tap that arrives before the next render.
   */
  readonly sending = signal(false);
  /**
   * Gives the template the control's state as signals; setPost reads the control directly.
   */
  protected readonly caption = controlState(this.message);
  /**
   * 'maxlength', in lower case, is the key under which Angular's maxLength validator reports its
   * error; another spelling would never match.
   */
  protected readonly tooLong = [{ error: 'maxlength', text: CAPTION_TOO_LONG }];
  protected readonly label = computed(() => {
    const classroom = this.params().classroomSelected;
    return classroom ? classroomLabel(classroom) : '';
  });
  /**
   * A missing post or a thumb that isWebAddress refuses gives null, and the card is then shown
   * without a picture.
   */
  protected readonly picture = computed(() => {
    const thumb = this.params().post?.thumb;
    return isWebAddress(thumb) ? thumb : null;
  });
  /**
   * Set once by dismiss and never cleared. It is a plain field because the template does not read
   * it.
   */
  private closing = false;

  constructor() {
    super();
    addSvgIcons({ close });
  }

  /**
   * Without a post or a message the editor starts empty. setValue runs the validators but does not
   * mark the control dirty, so a stored caption over the limit blocks sending from the start.
   */
  protected override onScreenInit(): void {
    this.message.setValue(this.params().post?.message ?? '');
  }

  /** "Enviar": one update at a time; success only when the answer names this post. */
  async setPost(): Promise<void> {
    // Read once, before any await, so that the post sent and the id compared afterwards belong
    // together even if params change meanwhile.
    const post = this.params().post;
    // closing is needed next to sending: after a success the finally block clears sending while
    // the modal may still be on its way out, and a tap then must not send again.
    if (this.sending() || this.closing || this.message.invalid || !post) return;
    // Set before the first await, so a second tap cannot slip in during the connection check.
    this.sending.set(true);
    try {
      if (await this.connection.isOffline()) {
        this.connection.onDisconnect();
        return;
      }
      // Turns every result into true or false. For post '7', an answer with id '7' gives true; '8'
      // or a missing postUpdated gives false, and the catch maps a rejected request to false too.
      // The comparison is strict, so both ids must have the same type.
      const updated = await this.timeline
        .updateTimeline(post, { message: this.message.value }, this.params().urlSchool ?? '')
        .then((answer) => answer.body?.data?.postUpdate?.postUpdated?.id === post.id)
        .catch(() => false);
      if (!updated) return void this.toasts.failed(NOT_EDITED_TEXT);
      void this.toasts.success(EDITED_TEXT);
      this.dismiss();
    } finally {
      // Runs on the offline return, on failure and on success alike; without it an early exit
      // would leave the button disabled for good.
      this.sending.set(false);
    }
  }

  /** The close button, and the end of a successful update: nothing is handed back. */
  dismiss(): void {
    // A close tap and the end of an update can both get here; the flag makes sure that the modal
    // is dismissed only once, since a second call could hit whatever lies beneath.
    if (this.closing) return;
    this.closing = true;
    void this.nav.dismissModal();
  }
}
