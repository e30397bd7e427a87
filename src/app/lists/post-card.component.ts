/*
 * Draws one post from its inputs and reports taps through outputs, keeping no state of its own:
 * the heart changes only when the parent passes a new `liked`. `picture` and `time` are derived
 * from `post` and read by the template. The picture button exists only while `picture` gives a CSS
 * value, which is why its click can emit `shown.thumb!` without a null check.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIconComponent } from '../icons/ion-icon.component';
import { addSvgIcons } from '../icons/svg-icons';
import heart from '@ionicons-svg/heart.svg' with { loader: 'text' };
import heartOutline from '@ionicons-svg/heart-outline.svg' with { loader: 'text' };
import { cssUrl, isWebAddress } from '../../platform/web-address';
import type { Post } from '../../services/timeline/timeline.types';
import { formatPublishOn } from './publish-time';

/**
 * One timeline post: the picture (only with a `thumb`, `height` high), the heart, the likes area,
 * the caption as plain text and the publish time. Staff screens project their edit and delete
 * buttons into `[postActions]`.
 */
@Component({
  selector: 'post-card',
  imports: [IonButton, IonIconComponent],
  template: `
    @let shown = post();
    <article class="post-card">
      @if (picture(); as url) {
        <button
          type="button"
          class="post-picture"
          aria-label="Abrir foto"
          [style.height]="height()"
          [style.background-image]="url"
          (click)="openImage.emit(shown.thumb!)"
        ></button>
      }
      <div class="post-actions">
        <ion-button
          fill="clear"
          class="post-heart"
          [class.post-heart-liked]="liked()"
          [attr.aria-pressed]="liked()"
          aria-label="Curtir"
          (click)="like.emit()"
        >
          <ion-icon slot="icon-only" [name]="liked() ? 'heart' : 'heart-outline'"></ion-icon>
        </ion-button>
        <button
          type="button"
          class="post-likes"
          [class.post-likes-open]="likesOpen()"
          (click)="openLikes()"
        >
          @if ((shown.likesCount ?? 0) > 0) {
            {{ shown.likesCount }} Curtidas
          }
        </button>
        <ng-content select="[postActions]"></ng-content>
      </div>
      <p class="post-message">{{ shown.message }}</p>
      <p class="post-time">{{ time() }}</p>
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    .post-card {
      background: #fff;
      margin: 0 0 12px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
    }
    .post-picture {
      display: block;
      width: 100%;
      border: 0;
      padding: 0;
      background-color: #e6e8eb;
      background-size: cover;
      background-position: center;
      background-repeat: no-repeat;
      cursor: pointer;
    }
    .post-actions {
      display: flex;
      align-items: center;
      min-height: 48px;
      padding: 0 8px 0 4px;
    }
    .post-heart {
      --padding-start: 8px;
      --padding-end: 8px;
      --color: #262626;
      font-size: 15px;
      margin: 0;
    }
    .post-heart-liked {
      --color: #e0245e;
    }
    .post-likes {
      flex: 1;
      align-self: stretch;
      min-height: 44px;
      border: 0;
      background: none;
      text-align: left;
      font: inherit;
      font-weight: 600;
      font-size: 14px;
      color: #262626;
      padding: 0 4px;
      cursor: default;
    }
    .post-likes-open {
      cursor: pointer;
    }
    .post-message {
      margin: 0;
      padding: 0 16px;
      font-size: 15px;
      line-height: 1.4;
      color: #262626;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .post-time {
      margin: 6px 0 0;
      padding: 0 16px 14px;
      font-size: 12px;
      color: #8e8e8e;
    }
  `,
})
export class PostCardComponent {
  /**
   * Angular throws when a required input is read before it is set, so read it from the template or
   * a `computed`, not in the constructor. Pass a new object to change a post: a mutated one keeps
   * its identity, and `picture` and `time` would keep their old values.
   */
  readonly post = input.required<Post>();
  readonly liked = input(false);
  /** The picture block's height: the screen's width in pixels. */
  readonly height = input('100vw');
  /** True where the likes area opens the likers. */
  readonly likesOpen = input(false);
  /**
   * Emits on every tap of the heart, liked or not, and carries no value; the parent has to know
   * which way to switch.
   */
  readonly like = output<void>();
  /**
   * Goes through `openLikes`, so it stays silent while `likesOpen` is false.
   */
  readonly likes = output<void>();
  /**
   * Carries the post's `thumb` as stored, not the escaped CSS value and not `image`.
   */
  readonly openImage = output<string>();

  protected readonly picture = computed(() => {
    const thumb = this.post().thumb;
    return isWebAddress(thumb) ? cssUrl(thumb) : null;
  });
  /**
   * `2025-03-07T9:5:3` gives `07/03/2025 - 09:05`; an unreadable timestamp gives an empty string,
   * and the paragraph stays in place without text.
   */
  protected readonly time = computed(() => formatPublishOn(this.post().publishOn));

  /**
   * The keys must equal the two names the template's `[name]` binding chooses between, hence the
   * quoted `heart-outline` for the camel-case import.
   */
  constructor() {
    addSvgIcons({ heart, 'heart-outline': heartOutline });
  }

  /**
   * The likes button is never disabled and also stays when the count is 0, so the decision whether
   * a tap counts is made here.
   */
  protected openLikes(): void {
    if (this.likesOpen()) this.likes.emit();
  }
}
