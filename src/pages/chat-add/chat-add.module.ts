/*
 * Gives navigation the component to open for starting a conversation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ChatAddPage } from './chat-add.page';

export const ChatAddPageModule: PageModule = { component: ChatAddPage };
