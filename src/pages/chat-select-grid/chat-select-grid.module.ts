/*
 * Names the page component that stands behind this screen's module entry.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ChatSelectGridPage } from './chat-select-grid.page';

export const ChatSelectGridPageModule: PageModule = { component: ChatSelectGridPage };
