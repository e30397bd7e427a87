/*
 * Registers the staff notice page as a navigation page module.
 */
import { PageModule } from '../../app/navigation/page-module';
import { SchoolNoticePage } from './school-notice.page';

export const SchoolNoticePageModule: PageModule = { component: SchoolNoticePage };
