import { Injectable, inject, signal } from '@angular/core';
import { DEVICE } from '../../platform/device/device';
import { VersionCheckProvider } from '../../providers/version-check/version-check.provider';
import { isOutdated } from '../../services/version/version-compare';
import { VersionService } from '../../services/version/version.service';

/** The version gate: blocks the home screens while the app is older than the server's number. */
@Injectable({ providedIn: 'root' })
export class VersionGateService {
  private readonly device = inject(DEVICE);
  private readonly versionCheck = inject(VersionCheckProvider);
  private readonly versionService = inject(VersionService);

  /** The app's version text, shown in the side menu. */
  readonly version = signal<string | undefined>(undefined);

  /** The first check, settled once it has its answer or failed. */
  private first: Promise<void> | null = null;

  getVersionNumber(): Promise<void> {
    const check = this.check();
    this.first ??= check;
    return check;
  }

  /** Resolves once the first check has its answer or failed; at once when none was made. */
  settled(): Promise<void> {
    return this.first ?? Promise.resolve();
  }

  private async check(): Promise<void> {
    let appVersion: string;
    try {
      appVersion = await this.device.appVersion();
    } catch {
      return;
    }
    this.version.set(appVersion);
    let record: { number?: string | null; isRequired?: unknown } | null;
    try {
      const answer = await this.versionService.getVersion();
      record = answer.body?.data?.versionCheck ?? null;
    } catch {
      record = null;
    }
    if (!record) return;
    this.versionCheck.isRequired.set(record.isRequired);
    this.versionCheck.number.set(record.number ?? undefined);
    if (record.number == null) return;
    this.versionCheck.blocked.set(isOutdated(appVersion, String(record.number)));
  }
}
