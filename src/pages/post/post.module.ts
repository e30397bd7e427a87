/*
 * Wraps the post screen in the `PageModule` shape, with the page class as its `component`.
 */
import { PageModule } from '../../app/navigation/page-module';
import { PostPage } from './post.page';

export const PostPageModule: PageModule = { component: PostPage };
