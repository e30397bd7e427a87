/*
 * Wraps the likes page as the component of its page module.
 */
import { PageModule } from '../../app/navigation/page-module';
import { LikesPage } from './likes.page';

export const LikesPageModule: PageModule = { component: LikesPage };
