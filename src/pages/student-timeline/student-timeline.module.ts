/*
 * Wraps the student timeline page class in the `PageModule` shape under `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { StudentTimelinePage } from './student-timeline.page';

export const StudentTimelinePageModule: PageModule = { component: StudentTimelinePage };
