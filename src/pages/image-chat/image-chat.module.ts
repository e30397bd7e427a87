/*
 * Wraps the photo-sending screen in the object shape that PageModule defines.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ImageChatPage } from './image-chat.page';

export const ImageChatPageModule: PageModule = { component: ImageChatPage };
