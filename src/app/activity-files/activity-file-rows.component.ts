/*
 * Lists the files of an activity and decides, from each file's type, what a tap on its row does.
 * The helpers of file-row pick the symbol, the shortened name and whether the row gets a play or
 * an open button. Open buttons lead to `openFile`, play buttons to `play`, which asks first and
 * then either changes screen or starts the clip. One `ClipPlayer` is shared by the rows, and its
 * signal switches the buttons between play and pause.
 */
import { Component, inject, input } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { isWebAddress } from '../../platform/web-address';
import { ToastProvider } from '../../providers/connection/connection.provider';
import type { EdgeList } from '../../services/graphql/edges';
import { NO_FILE_TEXT, ScreenActions } from '../lists/screen-actions';
import { NavService } from '../navigation/nav.service';
import { ClipPlayer } from './clip-player';
import { FileEntry, mediaKind, rowControl, rowIcon, rowName } from './file-row';
import { MediaIconComponent } from './media-icon.component';

const TOAST_MS = 4000;

/**
 * The file rows of an activity: images in the full-screen viewer, documents in the system
 * browser, videos on their own screen, audio clips in place, one at a time.
 */
@Component({
  selector: 'activity-file-rows',
  imports: [MediaIconComponent],
  template: `
    @for (edge of files()?.edges ?? []; track $index; let i = $index) {
      <div class="activity-file-row" [attr.data-row]="i">
        <media-icon class="activity-file-symbol" [name]="icon(edge.node.fileType)" />
        <span class="activity-file-row-name">{{ name(edge.node.fileName) }}</span>
        @if (control(edge.node.fileType) === 'play') {
          <button
            type="button"
            class="activity-file-play"
            [attr.aria-label]="player.isPlaying(i) ? 'Parar' : 'Reproduzir'"
            (click)="play(edge.node.file, edge.node.fileType, i)"
          >
            <media-icon [name]="player.isPlaying(i) ? 'pause' : 'play'" />
          </button>
        } @else {
          <button
            type="button"
            class="activity-file-open"
            aria-label="Abrir arquivo"
            (click)="openFile(edge.node.file, kind(edge.node.fileType))"
          >
            Abrir
          </button>
        }
      </div>
    }
  `,
  styles: `
    .activity-file-row {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 8px 0;
      padding: 10px 12px;
      border: 1px solid #d9dbe1;
      border-radius: 10px;
      background: #fff;
      color: #2b2f3a;
    }
    .activity-file-row-name {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .activity-file-play,
    .activity-file-open {
      border: 0;
      border-radius: 8px;
      padding: 6px 10px;
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
      font: inherit;
      display: inline-flex;
      align-items: center;
    }
  `,
})
export class ActivityFileRowsComponent {
  /**
   * Null and undefined are both accepted, and the template then draws no rows, so a parent can
   * bind this before its data is there.
   */
  readonly files = input<EdgeList<FileEntry> | null | undefined>(null);
  private readonly actions = inject(ScreenActions);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastProvider);
  /**
   * Rows are known to the player by their index in the list, the same number the template tracks
   * them by. Sharing one player is what turns the earlier row's button back when another clip
   * starts.
   */
  readonly player = new ClipPlayer();

  /**
   * The template reaches only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly icon = rowIcon;
  protected readonly control = rowControl;
  protected readonly name = rowName;
  protected readonly kind = mediaKind;

  /** An address that is not a web address counts as none: nothing opens. */
  openFile(address: string | null | undefined, type: string): void {
    if (!isWebAddress(address)) {
      void this.toasts.failed(NO_FILE_TEXT, TOAST_MS);
      return;
    }
    // `type` is the part before the slash, so 'image/png' arrives as 'image' and goes to the
    // viewer, while 'application/pdf' arrives as 'application' and goes to the browser.
    if (type === 'image') void this.actions.openImage(address);
    else this.actions.openFile(address);
  }

  /**
   * Handles a tap on a play button. A video is confirmed and then opened on its own screen; a clip
   * is confirmed and started here, or stopped if its row is the one playing.
   */
  async play(address: string | null | undefined, fileType: string | null | undefined, row: number) {
    const type = fileType ?? '';
    // Video is tested first and whatever is left counts as audio, which is how the bare types
    // 'wav' and '3gp' reach the player without a test of their own.
    if (type.includes('video')) {
      if (await this.ask('Vídeo', 'deseja abrir este vídeo?'))
        await this.nav.push('VideoPage', { file: address ?? '' });
      return;
    }
    // Stopping needs no question, so this comes before the audio alert; otherwise the user would
    // be asked to listen to a clip already playing.
    if (this.player.isPlaying(row)) return this.player.stop(row);
    if (await this.ask('Áudio', 'deseja ouvir este áudio?')) this.player.start(address ?? '', row);
  }

  /**
   * Resolves once the alert has closed. Only the 'confirm' role gives true, so a dismissal with
   * any other role, or with none, counts as a no.
   */
  private async ask(header: string, subHeader: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      subHeader,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Abrir', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
