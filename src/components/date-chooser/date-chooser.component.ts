import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { AddedClassDirective } from '../../app/reading/added-class.directive';
import { InlineModalDirective } from '../inline-modal/inline-modal.directive';

/**
 * A day picked on a calendar in a small modal, with "Cancelar" and "Ok". `chosen` gives the day
 * taken with "Ok"; `closed` comes however the modal went.
 */
@Component({
  selector: 'date-chooser',
  imports: [AddedClassDirective, InlineModalDirective, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal
      inlineModal
      class="date-chooser"
      [addedClass]="modalClass()"
      [isOpen]="open()"
      (didDismiss)="closed.emit()"
    >
      <ion-datetime
        presentation="date"
        locale="pt-BR"
        [value]="value()"
        [showDefaultButtons]="true"
        doneText="Ok"
        cancelText="Cancelar"
        (ionChange)="chosen.emit($any($event).detail.value)"
        (ionCancel)="closed.emit()"
      ></ion-datetime>
    </ion-modal>
  `,
  styles: `
    .date-chooser {
      --width: 320px;
      --height: auto;
      --border-radius: var(--date-chooser-radius, 16px);
    }
  `,
})
export class DateChooserComponent {
  readonly open = input(false);
  /** The day shown picked, as the calendar reads it ("2022-04-10"); none picks nothing. */
  readonly value = input<string | null>(null);
  /** The screen's own class on the modal, by which its tests find it. */
  readonly modalClass = input.required<string>();
  readonly chosen = output<unknown>();
  readonly closed = output<void>();
}
