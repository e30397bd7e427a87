/*
 * Draws one post card per row of the host screen's list and hands the taps back to that screen,
 * keeping no post state of its own. The host supplies the rows, the picture height and the rights;
 * the pencil and the bin are projected into a card only while their own right is held.
 */
import { Component, Signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIconComponent } from '../icons/ion-icon.component';
import { addSvgIcons } from '../icons/svg-icons';
import createOutline from '@ionicons-svg/create-outline.svg' with { loader: 'text' };
import trashOutline from '@ionicons-svg/trash-outline.svg' with { loader: 'text' };
import type { Post } from '../../services/timeline/timeline.types';
import type { PostRow } from './like-toggle';
import type { PostRights } from './post-rights';
import { PostCardComponent } from './post-card.component';
import type { TimelinePostsHost } from './timeline-posts.component';

/** What the staff cards read of their screen besides the family ones: the rights and the post actions. */
export interface StaffPostsHost extends TimelinePostsHost {
  /**
   * A signal, so the pencil and bin appear or go when the host sets new rights, without the list
   * being loaded again.
   */
  readonly rights: Signal<PostRights>;
  goToLikes(postId: string): void;
  /**
   * Typed void although a host may return a promise, as `StaffTimelineScreen` does; the card does
   * not wait for the editor to close.
   */
  goToUpdate(post: Post): void;
  delete(post: Post): void;
}

/** The cards of a staff timeline: the likes area opens the likers, the pencil and the bin by right. */
@Component({
  selector: 'staff-posts',
  imports: [PostCardComponent, IonButton, IonIconComponent],
  template: `
    @let screen = host();
    @let rights = screen.rights();
    @for (item of screen.list.items(); track row(item).node.id) {
      @let post = row(item);
      <post-card
        [post]="post.node"
        [liked]="post.liked"
        [height]="screen.widthPlatform"
        [likesOpen]="true"
        (like)="screen.liked(post)"
        (likes)="screen.goToLikes(post.node.id)"
        (openImage)="screen.openImage($event)"
      >
        @if (rights.changePost) {
          <ion-button
            postActions
            fill="clear"
            class="post-edit"
            aria-label="Editar"
            (click)="screen.goToUpdate(post.node)"
            ><ion-icon slot="icon-only" name="create-outline"></ion-icon
          ></ion-button>
        }
        @if (rights.deletePost) {
          <ion-button
            postActions
            fill="clear"
            class="post-delete"
            aria-label="Excluir"
            (click)="screen.delete(post.node)"
            ><ion-icon slot="icon-only" name="trash-outline"></ion-icon
          ></ion-button>
        }
      </post-card>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-top: 8px;
      background: #f2f3f5;
      min-height: 100%;
    }
    .post-edit,
    .post-delete {
      --color: #262626;
      --padding-start: 8px;
      --padding-end: 8px;
      margin: 0;
    }
  `,
})
export class StaffPostsComponent {
  readonly host = input.required<StaffPostsHost>();

  constructor() {
    // The keys must equal the `name` values of the icons in the template, and the constructor runs
    // before that template is first drawn.
    addSvgIcons({ 'create-outline': createOutline, 'trash-outline': trashOutline });
  }

  /**
   * Only a cast, with no check at run time: the host's rows are typed unknown, so each must
   * already carry `node` and `liked`. The template tracks by `node.id`, so a row replaced after a
   * like keeps its card.
   */
  protected row(item: unknown): PostRow {
    return item as PostRow;
  }
}
