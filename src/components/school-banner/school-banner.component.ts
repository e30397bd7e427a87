/*
 * Shows a school's picture as a strip of fixed height, with an optional round logo frame in its
 * middle. The school input feeds two computed addresses, each null unless isWebAddress accepts it.
 * The display flags work apart from the addresses: displayLogo draws the frame even when there is
 * no picture for it, and displayBanner matters only together with displayLogo, for the dark layer.
 */
import { Component, computed, input } from '@angular/core';
import { SchoolRecord } from '../../services/user/account.types';
import { cssUrl, isWebAddress } from '../../platform/web-address';

export type SchoolBannerRecord = Pick<
  SchoolRecord,
  'banner' | 'logo' | 'displayLogo' | 'displayBanner'
>;

/**
 * The school's banner with its logo, at the top of the home screens. Only web addresses are shown
 * as pictures; anything else counts as no picture.
 */
@Component({
  selector: 'school-banner',
  template: `
    @if (school(); as current) {
      <div class="banner" [style.background-image]="bannerImage()">
        @if (current.displayLogo && current.displayBanner) {
          <div class="shade"></div>
        }
        @if (current.displayLogo) {
          <div class="logo">
            @if (logo(); as address) {
              <img [src]="address" alt="Logo da escola" />
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      position: relative;
      height: 180px;
      width: 100%;
      background-color: #f4f5f8;
      background-size: cover;
      background-position: center;
      background-repeat: no-repeat;
      overflow: hidden;
    }
    .shade {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.3);
    }
    .logo {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 100px;
      height: 100px;
      transform: translate(-50%, -50%);
      border-radius: 50%;
      overflow: hidden;
      background: #f4f5f8;
      border: 1px solid #c8c9cc;
      box-sizing: border-box;
    }
    .logo img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      display: block;
    }
  `,
})
export class SchoolBannerComponent {
  /**
   * Null or undefined draws nothing, not even the empty strip.
   */
  readonly school = input<SchoolBannerRecord | null | undefined>(undefined);

  /**
   * Null removes the inline background image, so the strip shows its plain background colour.
   */
  protected readonly bannerImage = computed(() => {
    const banner = this.school()?.banner;
    return isWebAddress(banner) ? cssUrl(banner) : null;
  });
  /**
   * Goes into the img's src rather than into a CSS value, so it is passed on without cssUrl.
   */
  protected readonly logo = computed(() => {
    const logo = this.school()?.logo;
    return isWebAddress(logo) ? logo : null;
  });
}
