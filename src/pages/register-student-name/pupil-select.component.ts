import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { InlineModalDirective } from '../../components/inline-modal/inline-modal.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { PupilChoice, filterStudents } from './pupil-search';
import { Searchbar } from '../../components/labelled-controls/searchbar';

/**
 * A select with a search: the field shows the chosen pupil; a tap opens the list, which offers the
 * pupils whose name holds the typed text, and a choice closes it.
 */
@Component({
  selector: 'pupil-select',
  imports: [
    InlineModalDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    Searchbar,
    IonList,
    IonItem,
    IconsModule,
  ],
  templateUrl: './pupil-select.component.html',
  styleUrl: './pupil-select.component.scss',
})
export class PupilSelectComponent {
  readonly pupils = input.required<readonly PupilChoice[]>();
  readonly value = input<PupilChoice | null>(null);
  readonly label = input('');
  readonly chosen = output<PupilChoice>();

  protected readonly open = signal(false);
  protected readonly search = signal('');
  protected readonly offered = computed(() => filterStudents(this.pupils(), this.search()));

  protected show(): void {
    this.search.set('');
    this.open.set(true);
  }

  /** `studentChange`: each change of the search text. */
  protected studentChange(text: string | null | undefined): void {
    this.search.set(text ?? '');
  }

  protected choose(pupil: PupilChoice): void {
    this.chosen.emit({ id: pupil.id, name: pupil.name });
    this.open.set(false);
  }
}
