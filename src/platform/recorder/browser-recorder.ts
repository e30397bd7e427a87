/*
 * Captures microphone samples through an audio graph and keeps finished recordings as WAV files in
 * a map. Starting builds the graph and collects chunks; stopping takes it down, encodes the chunks
 * and stores the file. Playback, metadata and data URLs read from that map, so a recording is
 * available only after its stop has resolved.
 */
import type { PlatformName } from '../device/device';
import type { Recorder, RecordingFile } from './recorder';
import { blobDataUrl, encodeWav } from './wav';

interface Running {
  fileName: string;
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  processor: ScriptProcessorNode;
  chunks: Float32Array[];
}

/**
 * Records the microphone as WAV: this browser's MediaRecorder writes no WAV, so the samples are
 * taken from the audio graph and encoded here. Recordings live in memory, by file name.
 */
export class BrowserRecorder implements Recorder {
  /**
   * Null when nothing is being recorded; set only once the whole graph is connected, so a refused
   * microphone leaves it null.
   */
  private running: Running | null = null;
  private readonly files = new Map<string, File>();
  private player: HTMLAudioElement | null = null;

  platform(): PlatformName {
    return 'browser';
  }

  async start(fileName: string): Promise<void> {
    // Finishes and stores the earlier recording before its state is replaced.
    if (this.running) await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const context = new AudioContext();
    const source = context.createMediaStreamSource(stream);
    const processor = context.createScriptProcessor(4096, 1, 1);
    const chunks: Float32Array[] = [];
    // The samples are copied because the browser may reuse the event's buffer after the handler
    // returns.
    processor.onaudioprocess = (event) =>
      chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
    source.connect(processor);
    // Some browsers fire no audio events for a processor without a destination. The handler writes
    // no output, so nothing is heard.
    processor.connect(context.destination);
    this.running = { fileName, stream, context, source, processor, chunks };
  }

  async stop(): Promise<void> {
    const running = this.running;
    if (!running) return;
    // Cleared before the first await, so a second stop during the close returns early.
    this.running = null;
    running.source.disconnect();
    running.processor.disconnect();
    // Ends the capture itself; disconnecting the nodes would leave the microphone in use.
    for (const track of running.stream.getTracks()) track.stop();
    const wav = encodeWav(running.chunks, running.context.sampleRate);
    await running.context.close();
    this.files.set(running.fileName, new File([wav], running.fileName, { type: 'audio/wav' }));
  }

  async play(fileName: string, volume: number): Promise<void> {
    const file = this.file(fileName);
    // Silences the previous playback so that two recordings don't sound together.
    this.player?.pause();
    this.player = new Audio(URL.createObjectURL(file));
    this.player.volume = volume;
    await this.player.play();
  }

  async metadata(fileName: string): Promise<RecordingFile> {
    const file = this.file(fileName);
    return { name: file.name, size: file.size, type: file.type };
  }

  dataUrl(fileName: string): Promise<string> {
    // An unknown name throws synchronously in `file`; the catch turns that into the rejection
    // callers of a promise method expect.
    try {
      return blobDataUrl(this.file(fileName));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private file(fileName: string): File {
    const file = this.files.get(fileName);
    if (!file) throw new Error('no such recording');
    return file;
  }
}
