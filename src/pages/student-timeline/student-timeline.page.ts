import { Component } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { TimelinePostsComponent } from '../../app/lists/timeline-posts.component';
import { TimelineListScreen } from '../../app/lists/timeline-list-screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { screenServices } from '../../services/graphql/graphql-service';
import { TimelineService } from '../../services/timeline/timeline.service';
import { UserService } from '../../services/user/user.service';

/** The student's "Momentos": the posts of the classroom chosen on the student home, no switch. */
@Component({
  selector: 'page-student-timeline',
  imports: [ListLayoutComponent, TimelinePostsComponent],
  providers: screenServices(TimelineService, UserService),
  template: `
    <list-layout [host]="this" title="Momentos" placeholder="timeline">
      <timeline-posts [host]="this"></timeline-posts>
    </list-layout>
  `,
})
export class StudentTimelinePage extends TimelineListScreen<
  TableScreenParams['StudentTimelinePage']
> {}
