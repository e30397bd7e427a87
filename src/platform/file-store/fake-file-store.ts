import { FileStoreFailure, HostedFileStore } from './file-store';

/** A file store in memory, for tests: it keeps what was put and can be told to fail. */
export class FakeHostedFileStore implements HostedFileStore {
  readonly objects = new Map<string, { data: string | Blob; kind: 'dataUrl' | 'file' }>();
  /** The status the next operations fail with; null lets them succeed. */
  failWith: number | null = null;

  async putDataUrl(path: string, dataUrl: string): Promise<void> {
    this.check();
    this.objects.set(path, { data: dataUrl, kind: 'dataUrl' });
  }

  async putFile(path: string, file: Blob): Promise<void> {
    this.check();
    this.objects.set(path, { data: file, kind: 'file' });
  }

  async downloadUrl(path: string): Promise<string> {
    this.check();
    if (!this.objects.has(path)) throw new FileStoreFailure(404);
    return 'https://files.test/store/o/' + path.split('/').map(encodeURIComponent).join('/');
  }

  private check(): void {
    if (this.failWith !== null) throw new FileStoreFailure(this.failWith);
  }
}
