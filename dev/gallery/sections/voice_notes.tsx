// The voice-note frames on engines that record and play nothing: the recorder's level follows a made-up
// voice while it records, and the player's time runs along a note of the length given.
import { useEffect, useState } from 'react';
import { FakePlayerEngine, FakeRecorderEngine } from '../../../src/test_support/fake_audio';
import { getFileStore } from '../../../src/utils/file_store';
import type { VoiceTrack } from '../../../src/widget/audio/audio_engine';
import { SoundPlayerUI } from '../../../src/widget/audio/sound_player_ui';
import { SoundRecorderUI } from '../../../src/widget/audio/sound_recorder_ui';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * Both the timer interval and the time the player adds per tick, which keeps played time in step
 * with the clock: an 8 s note takes 80 ticks.
 */
const TICK_MS = 100;

class LiveRecorder extends FakeRecorderEngine {
  constructor() {
    super();
    this.bytes = null;
    let t = 0;
    // The counter advances in every state and only the level waits for recording, so a new
    // recording joins the pattern wherever it stands.
    setInterval(() => {
      t += 1;
      // Every seventh tick reports 0 and the rest fall between 20 and 49: t = 1 gives 33, t = 2
      // gives 46, t = 3 gives 29.
      if (this.state === 'recording') this.emit(t % 7 === 0 ? 0 : 20 + ((t * 13) % 30));
    }, TICK_MS);
  }
}

class LivePlayer extends FakePlayerEngine {
  private position: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly lengthMs: number,
    /** A note shown part-way: its time stands there before anything plays. */
    private readonly shownAtMs: number | null = null,
  ) {
    super();
    this.position = shownAtMs ?? 0;
    this.onStateChange(() => this.follow());
    // Held before the property is replaced, because a call to this.seekToPlayer inside the wrapper
    // would call the wrapper again without end.
    const seek = this.seekToPlayer;
    this.seekToPlayer = async (ms) => {
      await seek(ms);
      this.position = ms;
      // No timer runs while paused, so the new time is reported here and not left to the next
      // tick.
      this.emit(this.position, this.lengthMs);
    };
  }

  /**
   * After subscribing, the new listener alone is told the starting time, for example 61,500 of
   * 3,725,000 ms. The test is against null, so a start at 0 would be reported too.
   */
  override onProgress(listener: Parameters<FakePlayerEngine['onProgress']>[0]) {
    const off = super.onProgress(listener);
    if (this.shownAtMs !== null) listener({ positionMs: this.shownAtMs, durationMs: this.lengthMs });
    return off;
  }

  /**
   * Runs on each state change and clears the old timer first, so two changes to playing cannot
   * leave two timers advancing one position. Stopping rewinds to 0, even for a note shown
   * part-way; any other state keeps the position for a later resume.
   */
  private follow(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.state === 'stopped') this.position = 0;
    if (this.state !== 'playing') return;
    this.timer = setInterval(() => {
      // Capped at the length: after a seek to 7,950 in an 8,000 ms note, the next tick reports
      // 8,000 and not 8,050, and only then finishes.
      this.position = Math.min(this.lengthMs, this.position + TICK_MS);
      this.emit(this.position, this.lengthMs);
      if (this.position >= this.lengthMs) this.finish();
    }, TICK_MS);
  }
}

/** A note whose copy is in the file store, so that the player offers it. */
function useStoredTrack(path: string): VoiceTrack | null {
  const [track, setTrack] = useState<VoiceTrack | null>(null);
  useEffect(() => {
    const ready = getFileStore().write(path, new Blob(['gallery voice note']));
    // The track is set only after the write succeeds, so its ready promise is already fulfilled
    // when the player gets it. Until then, or if the write fails, it stays null and the case is
    // empty.
    void ready.then(() => setTrack({ path, ready }));
  }, [path]);
  return track;
}

/**
 * The promise never settles, which holds the player in its waiting state. As a module constant it
 * is also the same object on every render.
 */
const NEVER: VoiceTrack = { path: 'temporary/gallery_not_there.webm', ready: new Promise(() => {}) };
/**
 * 3,725 s, or 3,725,000 ms. That is 62 whole minutes, enough to show the wrap.
 */
const HOUR_NOTE_MS = (3600 + 2 * 60 + 5) * 1000;

function VoiceNotes() {
  const short = useStoredTrack('temporary/gallery_short.webm');
  const long = useStoredTrack('temporary/gallery_long.webm');
  return (
    <>
      <Case caption='SoundRecorderUI: stopped; tap the microphone ("正在录音", the level disc), pause ("录音暂停"), stop'>
        <div data-testid="gallery-recorder" style={{ padding: 10 }}>
          <SoundRecorderUI
            path="temporary/gallery_recording.webm"
            pausedText="录音暂停"
            recordingText="正在录音"
            stoppedText="录音已暂停"
            engine={() => new LiveRecorder()}
          />
        </div>
      </Case>
      <Case caption="SoundPlayerUI: its copy not there yet (grey, plays nothing), 00:00 / 00:00">
        <div style={{ padding: 10 }}>
          <SoundPlayerUI track={NEVER} engine={() => new LivePlayer(8_000)} />
        </div>
      </Case>
      <Case caption="SoundPlayerUI: an 8 s note; tap to play, pause and resume, drag to seek">
        <div data-testid="gallery-player" style={{ padding: 10 }}>
          {short && <SoundPlayerUI track={short} engine={() => new LivePlayer(8_000)} />}
        </div>
      </Case>
      <Case caption="SoundPlayerUI: 61.5 s into a note of 1 h 2 min 5 s: 01:01 / 02:05 (the minutes wrap at 60)">
        <div style={{ padding: 10 }}>
          {long && <SoundPlayerUI track={long} engine={() => new LivePlayer(HOUR_NOTE_MS, 61_500)} />}
        </div>
      </Case>
    </>
  );
}

export const voiceNotesSection: GallerySection = {
  id: 'voice-notes',
  title: 'Voice-note recorder and player',
  Component: VoiceNotes,
};
