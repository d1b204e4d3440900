import { getPermissions } from '../../../../platform/permissions';
import { getRecorder, type RecordedClip, type Recorder, type Recording } from '../../../../platform/recorder';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { LoggerUtil } from '../../../../utils/logger_util';

/** The hold-to-talk button's state; the text states exist, no gesture leads to them. */
export type SoundsMessageStatus = 'none' | 'recording' | 'canceling' | 'textProcessing' | 'textProcessed';

/** A recording stops by itself at a minute. */
export const maxRecordMs = 60_000;
/** The height of the release area, also how far up a finger must go to cancel. */
export const releaseAreaHeight = 120;
/** Levels kept, newest first: the display reads seven and needs one more to show the seventh. */
const keptLevels = 8;

/** The finger at `y` on a screen `screenHeight` high has left the release area. */
export function cancelsAt(screenHeight: number, y: number): boolean {
  return screenHeight - Math.abs(y) > releaseAreaHeight;
}

/** What a finished recording comes to: sent, refused as too short, or dropped for a cancel. */
export function completionOf(
  durationMs: number,
  status: SoundsMessageStatus,
): 'tooShort' | 'send' | 'discard' {
  if (Math.floor(durationMs / 1000) < 1) return 'tooShort';
  return status === 'recording' ? 'send' : 'discard';
}

/** The seven bars' heights: bar i shows the i-th newest level once more than i + 1 are known. */
export function waveBarHeights(levels: readonly number[]): number[] {
  return Array.from({ length: 7 }, (_, i) => 6 * (4 * (levels.length > i + 1 ? levels[i] : 0) + 1));
}

export type RecordCompletion = (clip: RecordedClip | null, durationMs: number) => void;

/**
 * Drives one button's recordings: a fresh recording each time, its elapsed time and levels, the stop
 * at a minute. A recording that ends any way but `endRec` is cancelled, so the microphone is freed.
 */
export class SoundsRecorderController extends ChangeNotifier {
  status: SoundsMessageStatus = 'none';
  /** Newest first, each 0..1. */
  levels: number[] = [];
  elapsedMs = 0;
  private _recording: Recording | null = null;
  private _starting: Promise<Recording | null> | null = null;
  private _onComplete: RecordCompletion | null = null;
  // Bumped by every reset, so a start that resolves after it is cancelled at once.
  private _generation = 0;

  constructor(private readonly _recorder: () => Recorder = getRecorder) {
    super();
  }

  async hasPermission(): Promise<boolean> {
    try {
      return (await getPermissions().request('microphone')) === 'granted';
    } catch (e) {
      LoggerUtil.w('microphone permission unreadable', e);
      return false;
    }
  }

  /** Starts a recording; `onComplete` hears its end once. */
  beginRec(onComplete: RecordCompletion): void {
    this.reset();
    this._onComplete = onComplete;
    this.levels = [];
    this.updateStatus('recording');
    const generation = this._generation;
    this._starting = this._recorder()
      .start({
        onElapsed: (ms) => {
          if (generation !== this._generation) return;
          this.elapsedMs = ms;
          if (ms >= maxRecordMs) void this.endRec();
        },
        onLevel: (level) => {
          if (generation !== this._generation) return;
          this.levels = [level, ...this.levels].slice(0, keptLevels);
          this.notifyListeners();
        },
      })
      .then(
        (recording) => {
          if (generation !== this._generation) {
            recording.cancel();
            return null;
          }
          this._recording = recording;
          return recording;
        },
        (e: unknown) => {
          LoggerUtil.w('recording did not start', e);
          return null;
        },
      );
  }

  /** Stops the recording and reports it; a recorder that never ran reports no clip of no length. */
  async endRec(): Promise<void> {
    const onComplete = this._onComplete;
    if (onComplete === null) return;
    this._onComplete = null;
    const starting = this._starting;
    const recording = this._recording;
    this._recording = null;
    this._starting = null;
    let clip: RecordedClip | null = null;
    if (recording !== null) {
      clip = await recording.stop();
    } else if (starting !== null) {
      // Let go before the microphone opened: nothing was recorded.
      this._generation++;
      void starting.then((late) => late?.cancel());
    }
    const duration = clip?.durationMs ?? 0;
    this.reset();
    onComplete(clip, duration);
  }

  /** Back to no recording; one still running is discarded. */
  reset(): void {
    this._generation++;
    this.elapsedMs = 0;
    this._recording?.cancel();
    this._recording = null;
    const starting = this._starting;
    this._starting = null;
    void starting?.then((late) => late?.cancel());
  }

  updateStatus(status: SoundsMessageStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }

  /** The button goes (voice mode off, the page closed): the microphone goes with it. */
  override dispose(): void {
    this._onComplete = null;
    this.reset();
    super.dispose();
  }
}
