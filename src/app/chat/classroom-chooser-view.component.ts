import { Component, input } from '@angular/core';
import { addSvgIcons } from '../icons/svg-icons';
import people from '@ionicons-svg/people.svg' with { loader: 'text' };
import { CHOOSER_IMPORTS, CHOOSER_STYLES } from './chooser-look';
import { ChooserRow, ChooserRowsComponent } from './chooser-rows.component';
import type { ClassroomChooser } from './classroom-chooser';

/**
 * A chooser screen of the staff road: the painted bar with its title and, when the school lists
 * several profiles, the profile button; below it the rows, whose tap offers their classrooms.
 */
@Component({
  selector: 'classroom-chooser-view',
  imports: [CHOOSER_IMPORTS, ChooserRowsComponent],
  template: `
    <ion-header>
      <ion-toolbar schoolPaint="title">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (chooser().isProfiles()) {
          <ion-buttons slot="end">
            <ion-button
              class="profile-button"
              aria-label="Trocar de perfil"
              (click)="chooser().changeProfile()"
            >
              <ion-icon slot="icon-only" name="people"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <chooser-rows
        [divider]="divider()"
        [rows]="rows()"
        (choose)="chooser().selectClassroom($event)"
      />
    </ion-content>
  `,
  styles: [
    `
      /* The header and content stay the page's own children, as the framework lays them out. */
      :host {
        display: contents;
      }
      /* The framework shows the arrow only under a header that is the page's own child. */
      :host-context(.can-go-back) ion-back-button {
        display: block;
      }
    `,
    CHOOSER_STYLES,
  ],
})
export class ClassroomChooserViewComponent {
  readonly chooser = input.required<ClassroomChooser>();
  readonly title = input.required<string>();
  /** The rows' heading ("Disciplinas", "Grades"). */
  readonly divider = input.required<string>();
  /** Null shows nothing under the header. */
  readonly rows = input<ChooserRow[] | null>(null);

  constructor() {
    addSvgIcons({ people });
  }
}
