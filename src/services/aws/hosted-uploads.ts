import { Injectable, inject } from '@angular/core';
import { HOSTED_FILE_STORE } from '../../platform/file-store/file-store';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { SessionProvider } from '../../providers/session/session.provider';
import { ObjectNames, PhotoFolder } from './object-names';

/**
 * The shared steps of an upload to the hosted file store: a unique path, the put, then the
 * download address that the caller records with its item. A failed put or read rejects; the
 * caller closes its overlay and shows its own toast.
 */
@Injectable({ providedIn: 'root' })
export class HostedUploads {
  private readonly store = inject(HOSTED_FILE_STORE);
  private readonly names = inject(ObjectNames);
  private readonly session = inject(SessionProvider);
  private readonly connection = inject(ConnectionProvider);

  /**
   * A JPEG photo given as a data URL, under "<folder>/<ms>-<r>.jpg". With the stored status
   * "offline" it shows the offline toast, sends nothing and resolves with null.
   */
  async photo(folder: PhotoFolder, dataUrl: string): Promise<string | null> {
    if (await this.connection.isOffline()) {
      this.connection.onDisconnect();
      return null;
    }
    const path = this.names.photo(folder);
    const token = await this.token();
    await this.store.putDataUrl(path, dataUrl, token);
    return this.store.downloadUrl(path, token);
  }

  /** A recording given as a data URL, under "files/<ms>-<r>-<name>". */
  async recording(fileName: string, dataUrl: string): Promise<string> {
    const path = this.names.file(fileName);
    const token = await this.token();
    await this.store.putDataUrl(path, dataUrl, token);
    return this.store.downloadUrl(path, token);
  }

  /** A picked file unchanged, under "files/<ms>-<r>-<name>". */
  async file(file: File): Promise<string> {
    const path = this.names.file(file.name);
    const token = await this.token();
    await this.store.putFile(path, file, token);
    return this.store.downloadUrl(path, token);
  }

  /** The store keeps files only for a signed-in user: the token current when the upload starts. */
  private async token(): Promise<string | null> {
    await this.session.tokenLoaded;
    return this.session.currentToken();
  }
}
