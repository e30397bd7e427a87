/*
 * Shows timeline posts inside the shared list layout. The page is a thin shell: the layout is
 * driven by the timeline's kit, the posts component by the timeline itself, and both read the same
 * object. The kit is opened at screen init and closed at unload.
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

/**
 * The guardian's "Momentos": the posts of the selected child's classrooms, the first one first,
 * with "Trocar de Turma" among every classroom link of the child (two links, two entries).
 */
@Component({
  selector: 'page-guardian-timeline',
  imports: [ListLayoutComponent, TimelinePostsComponent],
  providers: [...screenServices(TimelineService, UserService), schoolFromSchemaName()],
  template: `
    <list-layout [host]="timeline.kit" title="Momentos" placeholder="timeline">
      <timeline-posts [host]="timeline"></timeline-posts>
    </list-layout>
  `,
})
export class GuardianTimelinePage extends Screen<TableScreenParams['GuardianTimelinePage']> {
  /**
   * A field initializer runs in the component's injection context, where the providers declared
   * above can be resolved; a later call from a hook would be outside it.
   */
  readonly timeline = injectTimelineList();

  /**
   * The params are turned into an opener, and the opener into the start value the kit opens with.
   */
  protected override onScreenInit(): void {
    this.timeline.kit.open(listStartOf(listOpenerOf(this.params())));
  }

  protected override onViewUnloading(): void {
    this.timeline.kit.close();
  }
}
