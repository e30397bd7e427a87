/*
 * Exports the code page's component as the `PageModule` record for navigation.
 */
import { PageModule } from '../../app/navigation/page-module';
import { CodePage } from './code.page';

export const CodePageModule: PageModule = { component: CodePage };
