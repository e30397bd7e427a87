/*
 * Connects the file chooser and a confirming alert to a `FileSlots` object owned by the parent. A
 * picked file goes straight into its slot, while a removal waits for the user's answer. The files
 * live in that shared object, so the parent sees each change without an output.
 */
import { Component, inject, input } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { MediaIconComponent } from '../activity-files/media-icon.component';
import { LineIconComponent } from '../icons/line-icon.component';
import { FileSlots, bytesToSize, fileIcon, shortName } from './file-slots';

/** The five file slots of the activity composers: pick, show, and remove after asking. */
@Component({
  selector: 'composer-file-slots',
  imports: [LineIconComponent, MediaIconComponent],
  templateUrl: './file-slots.component.html',
  styleUrl: './file-slots.component.scss',
})
export class ComposerFileSlotsComponent {
  readonly slots = input.required<FileSlots>();
  private readonly alerts = inject(AlertController);
  /**
   * The template can reach class members but not imports, hence these three aliases.
   */
  protected readonly bytesToSize = bytesToSize;
  protected readonly shortName = shortName;
  protected readonly fileIcon = fileIcon;

  /** A picked file into slot n; nothing when the chooser gives no file. */
  changeListener(event: Event, index: number): void {
    const input = event.target as HTMLInputElement | null;
    // A chooser closed without a file gives undefined, which `put` ignores, so a file already in
    // the slot stays.
    this.slots().put(index, input?.files?.[0]);
  }

  /**
   * Call it for the last filled slot: `clear` does not check `removable`, and `filled` stops at
   * the first gap, so emptying slot 0 of three would hide the other two.
   */
  async removeFile(index: number): Promise<void> {
    const file = this.slots().files()[index];
    if (!file) return;
    const alert = await this.alerts.create({
      header: 'Remover este arquivo?',
      subHeader: 'O seguinte arquivo será removido da lista de envio: ' + file.name,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Remover', handler: () => this.slots().clear(index) },
      ],
    });
    // This resolves once the alert is shown; the slot is cleared later, in the "Remover" handler.
    await alert.present();
  }
}
