/*
 * Shows a classroom's posts by joining a shared timeline list to two views: the layout is hosted
 * by the list's kit, the posts by the timeline itself. The page's own part is the life cycle: it
 * opens the kit from the screen's parameters and closes it on unloading.
 */
import { Component } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { listOpenerOf, listStartOf } from '../../app/lists/list-start';
import { TimelinePostsComponent } from '../../app/lists/timeline-posts.component';
import { Screen } from '../../app/navigation/screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { injectTimelineList } from '../../app/timeline/timeline-list';
import { TimelineService } from '../../services/timeline/timeline.service';
import { UserService } from '../../services/user/user.service';
import { schoolFromSchemaName, screenServices } from '../../services/graphql/screen-reader';

/** The student's "Momentos": the posts of the classroom chosen on the student home, no switch. */
@Component({
  selector: 'page-student-timeline',
  imports: [ListLayoutComponent, TimelinePostsComponent],
  providers: [...screenServices(TimelineService, UserService), schoolFromSchemaName()],
  template: `
    <list-layout [host]="timeline.kit" title="Momentos" placeholder="timeline">
      <timeline-posts [host]="timeline"></timeline-posts>
    </list-layout>
  `,
})
export class StudentTimelinePage extends Screen<TableScreenParams['StudentTimelinePage']> {
  /**
   * Created in a field initialiser, where Angular's injection context is available; a later hook
   * would run outside it.
   */
  readonly timeline = injectTimelineList();

  protected override onScreenInit(): void {
    // The parameters are first reduced to an opener and then to a list start, which is the form
    // the kit's `open` takes.
    this.timeline.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.timeline.kit.close();
  }
}
