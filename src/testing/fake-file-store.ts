import { FileStoreFailure, HostedFileStore } from '../platform/file-store/file-store';

/** A file store in memory, for tests: it keeps what was put and can be told to fail. */
export class FakeHostedFileStore implements HostedFileStore {
  readonly objects = new Map<string, { data: string | Blob; kind: 'dataUrl' | 'file' }>();
  /** The status the next operations fail with; null lets them succeed. */
  failWith: number | null = null;
  /** The token each operation was given, in order. */
  readonly tokens: (string | null)[] = [];

  async putDataUrl(path: string, dataUrl: string, token: string | null): Promise<void> {
    this.tokens.push(token);
    this.check();
    this.objects.set(path, { data: dataUrl, kind: 'dataUrl' });
  }

  async putFile(path: string, file: Blob, token: string | null): Promise<void> {
    this.tokens.push(token);
    this.check();
    this.objects.set(path, { data: file, kind: 'file' });
  }

  async downloadUrl(path: string, token: string | null): Promise<string> {
    this.tokens.push(token);
    this.check();
    if (!this.objects.has(path)) throw new FileStoreFailure(404);
    return 'https://files.test/store/o/' + path.split('/').map(encodeURIComponent).join('/');
  }

  private check(): void {
    if (this.failWith !== null) throw new FileStoreFailure(this.failWith);
  }
}
