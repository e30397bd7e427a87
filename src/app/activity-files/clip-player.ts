import { signal } from '@angular/core';

/** The audio element the player makes; a seam for unit tests. */
export type MakeAudio = (address: string) => HTMLAudioElement;

/**
 * One clip at a time over a list of rows: a row's flag is on from its start until the clip's
 * duration has passed, the user stops it, or another clip starts. Leaving the screen stops nothing.
 */
export class ClipPlayer {
  /** The row that plays now, or null. */
  readonly playing = signal<number | null>(null);
  private clip: HTMLAudioElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly makeAudio: MakeAudio = (address) => new Audio(address)) {}

  isPlaying(row: number): boolean {
    return this.playing() === row;
  }

  /** Stops the clip of the row that plays, if that row is the one asked. */
  stop(row: number): void {
    if (this.playing() !== row) return;
    this.clip?.pause();
    this.playing.set(null);
    this.cancelTimer();
  }

  start(address: string, row: number): void {
    this.clip?.pause();
    this.cancelTimer();
    this.playing.set(null);
    const clip = this.makeAudio(address);
    this.clip = clip;
    clip.addEventListener('loadeddata', () => {
      if (this.clip !== clip) return;
      this.cancelTimer();
      this.timer = setTimeout(
        () => {
          if (this.clip === clip) this.playing.set(null);
        },
        (Number.isFinite(clip.duration) ? clip.duration : 0) * 1000,
      );
    });
    void clip.play()?.catch?.(() => undefined);
    this.playing.set(row);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
