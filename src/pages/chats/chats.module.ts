/*
 * Wraps ChatsPage as the component of an exported PageModule constant.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ChatsPage } from './chats.page';

export const ChatsPageModule: PageModule = { component: ChatsPage };
