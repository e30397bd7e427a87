/*
 * Exposes VideoPage as the component of a PageModule record for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { VideoPage } from './video.page';

export const VideoPageModule: PageModule = { component: VideoPage };
