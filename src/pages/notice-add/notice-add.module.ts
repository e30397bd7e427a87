/*
 * Wraps the notice composer page as the component of its page module.
 */
import { PageModule } from '../../app/navigation/page-module';
import { NoticeAddPage } from './notice-add.page';

export const NoticeAddPageModule: PageModule = { component: NoticeAddPage };
