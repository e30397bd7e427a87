/*
 * Names the page component that stands behind this screen's module entry.
 */
import { PageModule } from '../../app/navigation/page-module';
import { ChatSelectDisciplinePage } from './chat-select-discipline.page';

export const ChatSelectDisciplinePageModule: PageModule = { component: ChatSelectDisciplinePage };
