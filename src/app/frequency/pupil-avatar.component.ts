/*
 * Passes a picture to the template only when the given value is accepted as a web address, and
 * otherwise lets the template draw its icon.
 */
import { Component, input } from '@angular/core';
import { IconsModule } from '../../app/icons/line-icon.component';
import { isWebAddress } from '../../platform/web-address';

/** A pupil's round photo, or the person icon when the pupil has none. */
@Component({
  selector: 'pupil-avatar',
  imports: [IconsModule],
  template: `
    @if (photo(); as src) {
      <img class="avatar" [src]="src" alt="" />
    } @else {
      <span class="avatar no-photo"><i-user></i-user></span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .no-photo {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: #e0e0e0;
      color: #757575;
      font-size: 22px;
    }
  `,
})
export class PupilAvatarComponent {
  readonly thumb = input<string | null | undefined>(null);
  protected photo(): string | null {
    const thumb = this.thumb();
    return isWebAddress(thumb) ? thumb : null;
  }
}
