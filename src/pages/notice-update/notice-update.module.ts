/*
 * Wraps the notice editing page as the component of its page module.
 */
import { PageModule } from '../../app/navigation/page-module';
import { NoticeUpdatePage } from './notice-update.page';

export const NoticeUpdatePageModule: PageModule = { component: NoticeUpdatePage };
