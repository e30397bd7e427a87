import { ActivityFileRowsComponent } from '../activity-files/activity-file-rows.component';
import { DETAIL_IMPORTS } from '../reading/detail-imports';

/** What the family activity details' templates use. */
export const FAMILY_ACTIVITY_DETAIL_IMPORTS = [DETAIL_IMPORTS, ActivityFileRowsComponent];
