/*
 * Drives `ClipPlayer` with fake audio elements and a fake clock, so that playing time passes
 * without sound or waiting. Each test starts clips by row, fires 'loadeddata' by hand and moves
 * the clock to see when a row turns silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipPlayer } from './clip-player';

/**
 * Extends `EventTarget` so that the listener the player adds receives the events a test
 * dispatches.
 */
class FakeClip extends EventTarget {
  /**
   * In seconds, as on a real audio element; the player turns 2 into a timer of 2000 ms.
   */
  duration = 2;
  paused = true;
  constructor(readonly src: string) {
    super();
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

describe('ClipPlayer', () => {
  let clips: FakeClip[];
  let player: ClipPlayer;
  beforeEach(() => {
    vi.useFakeTimers();
    clips = [];
    // Every element the player makes is kept in order, so `clips[1]` is the second clip started.
    // The cast is needed because the fake has only the parts the player uses.
    player = new ClipPlayer((src) => {
      const clip = new FakeClip(src);
      clips.push(clip);
      return clip as unknown as HTMLAudioElement;
    });
  });
  afterEach(() => vi.useRealTimers());

  it('a second clip stops the first and only its row plays', () => {
    player.start('a.wav', 0);
    player.start('b.wav', 2);
    expect(clips[0].paused).toBe(true);
    expect(clips[1].paused).toBe(false);
    expect(player.isPlaying(0)).toBe(false);
    expect(player.isPlaying(2)).toBe(true);
  });

  it('the row turns silent once the clip duration has passed after its data loaded', () => {
    player.start('a.wav', 1);
    clips[0].dispatchEvent(new Event('loadeddata'));
    // The timer is set for 2000 ms at 'loadeddata': at 1999 the row still plays, one millisecond
    // later it does not.
    vi.advanceTimersByTime(1999);
    expect(player.isPlaying(1)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(player.isPlaying(1)).toBe(false);
  });

  it("a stopped clip's timer no longer ends the next clip early", () => {
    player.start('a.wav', 0);
    clips[0].dispatchEvent(new Event('loadeddata'));
    player.stop(0);
    expect(clips[0].paused).toBe(true);
    vi.advanceTimersByTime(500);
    player.start('b.wav', 1);
    clips[1].duration = 10;
    clips[1].dispatchEvent(new Event('loadeddata'));
    // The clock now stands 5500 ms after the first clip loaded, well past its 2000 ms, but only
    // 5000 ms into the second clip's 10000. A timer left over from the first would show here.
    vi.advanceTimersByTime(5000);
    expect(player.isPlaying(1)).toBe(true);
  });
});
