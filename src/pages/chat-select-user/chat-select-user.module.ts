/*
 * Names the page component that stands behind this screen's module entry.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ChatSelectUserPage } from './chat-select-user.page';

export const ChatSelectUserPageModule: PageModule = { component: ChatSelectUserPage };
