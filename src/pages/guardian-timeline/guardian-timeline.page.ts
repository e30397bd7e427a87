import { Component } from '@angular/core';
import { ListLayoutComponent } from '../../app/lists/list-layout.component';
import { TimelinePostsComponent } from '../../app/lists/timeline-posts.component';
import { TimelineListScreen } from '../../app/lists/timeline-list-screen';
import type { TableScreenParams } from '../../app/navigation/screen-params';
import { screenServices } from '../../services/graphql/graphql-service';
import { TimelineService } from '../../services/timeline/timeline.service';
import { UserService } from '../../services/user/user.service';

/**
 * The guardian's "Momentos": the posts of the selected child's classrooms, the first one first,
 * with "Trocar de Turma" among every classroom link of the child (two links, two entries).
 */
@Component({
  selector: 'page-guardian-timeline',
  imports: [ListLayoutComponent, TimelinePostsComponent],
  providers: screenServices(TimelineService, UserService),
  template: `
    <list-layout [host]="this" title="Momentos" placeholder="timeline">
      <timeline-posts [host]="this"></timeline-posts>
    </list-layout>
  `,
})
export class GuardianTimelinePage extends TimelineListScreen<
  TableScreenParams['GuardianTimelinePage']
> {}
