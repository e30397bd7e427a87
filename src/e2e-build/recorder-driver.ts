import type { PlatformName } from '../platform/device/device';
import type { Recorder, RecordingFile } from '../platform/recorder/recorder';

/** A fixed clip of a few bytes, standing in for what a phone's recorder writes. */
export const CLIP_BASE64 = 'AAAAGGZ0eXAzZ3A0AAAAAGlzb21tcDQy';

interface RecorderRecords {
  /** Every call the screens made, in order. */
  calls: string[];
  /** The next reads of metadata or content fail. */
  failReads: boolean;
}

function records(): RecorderRecords {
  const global = globalThis as unknown as { pautomiRecorder?: RecorderRecords };
  global.pautomiRecorder ??= { calls: [], failReads: false };
  return global.pautomiRecorder;
}

/** Records nothing: every stopped recording holds the fixed clip; it answers as an Android phone. */
class DriverRecorder implements Recorder {
  private readonly stopped = new Set<string>();
  private current: string | null = null;

  platform(): PlatformName {
    return 'android';
  }
  async start(fileName: string): Promise<void> {
    records().calls.push(`start ${fileName}`);
    this.current = fileName;
  }
  async stop(): Promise<void> {
    records().calls.push('stop');
    if (this.current) this.stopped.add(this.current);
    this.current = null;
  }
  async play(fileName: string, volume: number): Promise<void> {
    records().calls.push(`play ${fileName} ${volume}`);
  }
  async metadata(fileName: string): Promise<RecordingFile> {
    this.check(fileName);
    return { name: fileName, size: atob(CLIP_BASE64).length, type: 'audio/3gpp' };
  }
  async dataUrl(fileName: string): Promise<string> {
    this.check(fileName);
    return `data:audio/3gpp;base64,${CLIP_BASE64}`;
  }
  private check(fileName: string): void {
    if (records().failReads || !this.stopped.has(fileName)) throw new Error('read failed');
  }
}

export function recorderOfBuild(): Recorder {
  return new DriverRecorder();
}
