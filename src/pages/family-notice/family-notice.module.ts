/*
 * Wraps the notice page component in the record that navigation takes.
 */
import { PageModule } from '../../app/navigation/page-module';
import { FamilyNoticePage } from './family-notice.page';

export const FamilyNoticePageModule: PageModule = { component: FamilyNoticePage };
