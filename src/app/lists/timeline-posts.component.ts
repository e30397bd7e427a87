import { Component, input } from '@angular/core';
import type { PostRow } from './like-toggle';
import { PostCardComponent } from './post-card.component';

/** What the cards read of their timeline screen and call on it. `TimelineList` is one. */
export interface TimelinePostsHost {
  readonly list: { items(): readonly unknown[] };
  readonly widthPlatform: string;
  liked(row: PostRow): void;
  openImage(url: string): void;
}

/** The cards of a timeline list, one per loaded post, in the answer's order. */
@Component({
  selector: 'timeline-posts',
  imports: [PostCardComponent],
  template: `
    @let screen = host();
    @for (item of screen.list.items(); track row(item).node.id) {
      @let post = row(item);
      <post-card
        [post]="post.node"
        [liked]="post.liked"
        [height]="screen.widthPlatform"
        (like)="screen.liked(post)"
        (openImage)="screen.openImage($event)"
      ></post-card>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-top: 8px;
      background: #f2f3f5;
      min-height: 100%;
    }
  `,
})
export class TimelinePostsComponent {
  readonly host = input.required<TimelinePostsHost>();

  protected row(item: unknown): PostRow {
    return item as PostRow;
  }
}
