import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SchoolPaintDirective } from '../lists/school-paint.directive';
import { AddedClassDirective } from './added-class.directive';
import type { ReadingReceipt, Receipt } from './reading-receipt';

/**
 * "Confirmar visualização", or "Visualizado" once confirmed, inside the screen's receipt block:
 * `<div class="notice-receipt" [receiptButtons]="receipt" kind="notice">`. The buttons' classes
 * are `kind`-confirm and `kind`-seen; the confirm button takes the colour the receipt paints it
 * a moment after the record shows, or, with `paint="school"`, the school's at once.
 */
@Component({
  selector: '[receiptButtons]',
  imports: [IonButton, SchoolPaintDirective, AddedClassDirective],
  templateUrl: './receipt-buttons.component.html',
  styleUrl: './receipt-buttons.component.scss',
})
export class ReceiptButtonsComponent {
  readonly receiptButtons =
    input.required<
      Pick<ReadingReceipt<Receipt>, 'isConfirmed' | 'confirming' | 'paint' | 'confirm'>
    >();
  /** The screen's class prefix. */
  readonly kind = input.required<string>();
  /** The confirm button's element id, where the screen gives it one. */
  readonly confirmId = input<string | null>(null);
  readonly paint = input<'later' | 'school'>('later');

  /** "Confirmar visualização". */
  protected setConfirmed(): Promise<void> {
    return this.receiptButtons().confirm();
  }
}
