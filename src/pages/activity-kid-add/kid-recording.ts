import { Injectable, inject, signal } from '@angular/core';
import { audioType, recordedAudioName } from '../../app/activity-send/audio-name';
import { RECORDER } from '../../platform/recorder/recorder';
import { ToastProvider } from '../../providers/connection/connection.provider';
import type { NewAudio } from '../../services/sumary/sumary.types';
import { AUDIO_FAILED_TEXT, StoppedRecording } from './kid-send';

/**
 * The composer's one recording: named when it starts, read (metadata and content) once it has
 * stopped. A send waits for that read; a failed read is told and the recording dropped.
 */
@Injectable()
export class KidRecording {
  private readonly recorder = inject(RECORDER);
  private readonly toasts = inject(ToastProvider);

  readonly recording = signal(false);
  /** The stopped recording's descriptor; null while recording or without one. */
  readonly newAudio = signal<NewAudio | null>(null);
  private reading: Promise<StoppedRecording | null> = Promise.resolve(null);

  private audio: NewAudio | null = null;

  async start(): Promise<void> {
    if (this.recording()) return;
    this.newAudio.set(null);
    this.reading = Promise.resolve(null);
    const platform = this.recorder.platform();
    const audio: NewAudio = {
      filename: recordedAudioName(new Date(), platform),
      type: audioType(platform),
    };
    try {
      await this.recorder.start(audio.filename);
    } catch (error) {
      console.warn('recording: start failed', error);
      return;
    }
    this.audio = audio;
    this.recording.set(true);
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    if (!this.recording() || !audio) return;
    this.recording.set(false);
    this.audio = null;
    this.reading = this.read(audio);
    await this.reading;
  }

  private async read(audio: NewAudio): Promise<StoppedRecording | null> {
    try {
      await this.recorder.stop();
      this.newAudio.set(audio);
      const audioFile = await this.recorder.metadata(audio.filename);
      const fileData = await this.recorder.dataUrl(audio.filename);
      return { newAudio: audio, audioFile, fileData };
    } catch (error) {
      console.warn('recording: read failed', error);
      this.newAudio.set(null);
      void this.toasts.failed(AUDIO_FAILED_TEXT);
      return null;
    }
  }

  /** The stopped recording once read; none while one is running (it is not part of a send). */
  async current(): Promise<StoppedRecording | null> {
    if (this.recording()) return null;
    return this.reading;
  }

  play(): void {
    const audio = this.newAudio();
    if (audio) this.recorder.play(audio.filename, 1.0).catch(() => undefined);
  }

  /** Closing the composer ends a running recording, so the microphone is let go. */
  release(): void {
    if (this.recording()) this.recorder.stop().catch(() => undefined);
    this.recording.set(false);
  }
}
