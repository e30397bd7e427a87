/*
 * Draws a toolbar with one button that shows a text and, when asked, a chevron. It keeps no state
 * of its own: the parent passes both in and learns of a tap through the output.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIconComponent } from '../icons/ion-icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../icons/svg-icons';
import chevronDown from '@ionicons-svg/chevron-down.svg' with { loader: 'text' };
import { SchoolPaintDirective } from './school-paint.directive';

/** The classroom selector under a list's title bar: the shown classroom's label, a chevron when there is a choice. */
@Component({
  selector: 'classroom-bar',
  imports: [IonToolbar, IonButton, IonIconComponent, SchoolPaintDirective],
  template: `
    <ion-toolbar class="classroom-bar" schoolPaint="bar">
      <ion-button expand="full" fill="clear" class="classroom-bar-button" (click)="choose.emit()">
        <span class="classroom-bar-label">{{ label() }}</span>
        @if (chevron()) {
          <ion-icon name="chevron-down" slot="end" aria-hidden="true"></ion-icon>
        }
      </ion-button>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    .classroom-bar {
      --min-height: 44px;
    }
    .classroom-bar-button {
      --color: #fff;
      margin: 0;
      text-transform: none;
      font-weight: 600;
      font-size: 15px;
    }
    .classroom-bar-label {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class ClassroomBarComponent {
  readonly label = input('');
  /**
   * Changes only the look. The button emits without a chevron too, so the parent must cope with a
   * tap when there is nothing to choose.
   */
  readonly chevron = input(false);
  readonly choose = output<void>();

  constructor() {
    // The key must equal the icon name used in the template, and it is registered before the
    // template first renders.
    addSvgIcons({ 'chevron-down': chevronDown });
  }
}
