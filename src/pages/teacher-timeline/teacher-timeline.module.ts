/*
 * Wraps the teacher's timeline page in the `PageModule` shape, as its `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { TeacherTimelinePage } from './teacher-timeline.page';

export const TeacherTimelinePageModule: PageModule = { component: TeacherTimelinePage };
