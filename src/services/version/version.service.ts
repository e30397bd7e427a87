/*
 * Fetches the version record from the central endpoint, whatever school is selected, and leaves
 * the comparison with the app's version to the caller.
 */
import { Injectable } from '@angular/core';
import { centralEndpoint } from '../graphql/endpoints';
import { GraphqlService } from '../graphql/graphql-service';
import { versionDocuments } from './version.documents';

export interface VersionCheck {
  number?: string | null;
  /**
   * Typed `unknown`, so a caller has to narrow it before use.
   */
  isRequired?: unknown;
}

@Injectable({ providedIn: 'root' })
export class VersionService extends GraphqlService {
  getVersion() {
    return this.send<{ versionCheck?: VersionCheck | null }>(
      centralEndpoint,
      versionDocuments.getVersion(),
    );
  }
}
