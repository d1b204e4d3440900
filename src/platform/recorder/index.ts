import { createBrowserRecorder } from './browser';

/** How often a recording reports its elapsed time and its level. */
export const elapsedEveryMs = 50;
export const levelEveryMs = 100;

/** A finished recording: AAC in an MPEG-4 container where the platform can, and its length. */
export interface RecordedClip {
  readonly blob: Blob;
  readonly mimeType: string;
  readonly durationMs: number;
}

/** What a recording reports while it runs. */
export interface RecordingListener {
  /** The time recorded so far, every 50 ms. */
  onElapsed?(elapsedMs: number): void;
  /** The input level between 0 (silence) and 1, every 100 ms. */
  onLevel?(level: number): void;
}

/**
 * One recording under way. `stop` ends it with its clip; `cancel` discards it. Either releases the
 * microphone, and a second call of either does nothing (`stop` then answers null).
 */
export interface Recording {
  stop(): Promise<RecordedClip | null>;
  cancel(): void;
}

/**
 * The audio recorder: 44 100 samples a second, AAC in MPEG-4 where the platform records it. `start`
 * rejects with a `PlatformError` when there is no microphone or it was refused; asking for the
 * permission first is the caller's (`getPermissions().request('microphone')`).
 */
export interface Recorder {
  start(listener?: RecordingListener): Promise<Recording>;
}

let current: Recorder | null = null;

export function getRecorder(): Recorder {
  current ??= createBrowserRecorder();
  return current;
}

export function setRecorder(recorder: Recorder): void {
  current = recorder;
}
