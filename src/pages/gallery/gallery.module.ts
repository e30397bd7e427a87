/*
 * Exposes GalleryPage as the component of a PageModule record.
 */
import { PageModule } from '../../app/navigation/page-module';
import { GalleryPage } from './gallery.page';

export const GalleryPageModule: PageModule = { component: GalleryPage };
