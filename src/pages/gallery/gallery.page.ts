/*
 * Shows pictures one per full-width slide, with a row of dots below. The params decide the title
 * and the slides, and the current signal links the rest: it marks the slide and the dot.
 * Initialisation sets it from the requested index, and the track is moved there once it has a
 * width. After that, tapping a dot sets it and scrolls the track, while swiping works the other
 * way round, deriving it from the scroll position.
 */
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconsModule } from '../../app/icons/line-icon.component';
import { ScreenActions } from '../../app/lists/screen-actions';
import { SchoolPaintDirective } from '../../app/lists/school-paint.directive';
import { Screen } from '../../app/navigation/screen';
import type { GalleryParams } from '../../app/navigation/screen-params';
import { isWebAddress } from '../../platform/web-address';

/** A notice's photos, or a message's picture, as slides with a pager; it reads and sends nothing. */
@Component({
  selector: 'page-gallery',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IconsModule,
    SchoolPaintDirective,
  ],
  host: { class: 'ion-page' },
  template: `
    @if (title() !== null) {
      <ion-header>
        <ion-toolbar schoolPaint="title">
          <ion-buttons slot="start">
            <ion-button class="gallery-close" aria-label="Fechar" (click)="dismiss()">
              <i-x slot="icon-only"></i-x>
            </ion-button>
          </ion-buttons>
          <ion-title>{{ title() }}</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content class="gallery-content" [scrollY]="false">
      <div class="gallery-track" #track (scroll)="onScroll()">
        @for (slide of slides(); track $index) {
          <div class="gallery-slide" [attr.aria-current]="$index === current() ? 'true' : null">
            @if (slide) {
              <img class="gallery-picture" [src]="slide" alt="" />
            }
          </div>
        }
      </div>
      @if (slides().length > 0) {
        <div class="gallery-pager" role="tablist">
          @for (slide of slides(); track $index) {
            <button
              type="button"
              role="tab"
              class="gallery-dot"
              [class.gallery-dot-active]="$index === current()"
              [attr.aria-selected]="$index === current()"
              [attr.aria-label]="'Foto ' + ($index + 1)"
              (click)="goTo($index)"
            ></button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .gallery-content {
      --background: #000;
    }
    .gallery-track {
      position: absolute;
      inset: 0;
      display: flex;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .gallery-slide {
      flex: 0 0 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      scroll-snap-align: center;
    }
    .gallery-picture {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .gallery-pager {
      position: absolute;
      left: 0;
      right: 0;
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
      display: flex;
      justify-content: center;
      gap: 8px;
    }
    .gallery-dot {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.45);
    }
    .gallery-dot-active {
      background: #fff;
    }
  `,
})
export class GalleryPage extends Screen<GalleryParams> {
  private readonly actions = inject(ScreenActions);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  /** The title bar shows only with a notice or a message; a notice's title comes first. */
  protected readonly title = computed(() => {
    const { notice, message } = this.params();
    if (notice) return notice.title ?? '';
    if (message) return message.title ?? '';
    return null;
  });
  /** One slide per photo of the notice, else the message's picture when it has one. */
  protected readonly slides = computed<(string | null)[]>(() => {
    const { notice, message } = this.params();
    if (notice) {
      // Unusable addresses become null instead of being filtered out, so positions keep matching
      // the notice's list. With four photos and a bad second one, index 2 still means the third.
      return (notice.noticeImages?.edges ?? []).map((edge) => picture(edge?.node?.imageUrl));
    }
    const thumb = message?.node?.thumb;
    // A missing or empty picture gives no slide and so no pager; one that is present but not a web
    // address gives a single empty slide.
    return thumb ? [picture(thumb)] : [];
  });
  /** The slide shown. */
  readonly current = signal(0);

  protected override onScreenInit(): void {
    const last = Math.max(this.slides().length - 1, 0);
    // Drops any fraction and clamps to the existing slides. With three slides, 7 becomes 2, -1
    // becomes 0 and 1.9 becomes 1; with no slides, last is 0 and so is the result.
    this.current.set(Math.min(Math.max(Math.trunc(this.params().index ?? 0), 0), last));
  }

  protected override onViewLoaded(): void {
    // Allows ten further frames for the layout to give the track its width.
    this.startAt(this.current(), 10);
  }

  /** The track starts on the slide asked for, without a visible scroll, once it has its width. */
  private startAt(index: number, frames: number): void {
    requestAnimationFrame(() => {
      const track = this.track()?.nativeElement;
      // A width of 0 would turn every target into position 0, so it tries again on the next frame.
      // When the count reaches 0 it goes on regardless, which keeps the loop finite.
      if (!track?.clientWidth && frames > 0) return this.startAt(index, frames - 1);
      this.goTo(index, 'instant');
    });
  }

  protected goTo(index: number, behavior: ScrollBehavior = 'smooth'): void {
    // Set even if the track cannot scroll, so the dot and the slide mark still follow the request.
    this.current.set(index);
    const track = this.track()?.nativeElement;
    // Slides are as wide as the track, so the target is a simple product: index 2 at a width of
    // 360 scrolls to 720.
    track?.scrollTo?.({ left: index * track.clientWidth, behavior });
  }

  protected onScroll(): void {
    const track = this.track()?.nativeElement;
    // Without a width the division below would not give a usable index.
    if (!track?.clientWidth) return;
    // Rounds to the nearest slide, so the dot changes halfway through a swipe: at a width of 360,
    // position 500 gives 1 and position 540 gives 2.
    this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  protected dismiss(): Promise<void> {
    return this.actions.dismiss();
  }
}

/** Only web addresses are shown as pictures. */
function picture(url: string | null | undefined): string | null {
  // Null makes the template leave out the img element, so a rejected address is never set as a
  // source.
  return isWebAddress(url) ? url : null;
}
