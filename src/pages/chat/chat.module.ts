/*
 * Names the page component that stands behind this screen's module entry.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ChatPage } from './chat.page';

export const ChatPageModule: PageModule = { component: ChatPage };
