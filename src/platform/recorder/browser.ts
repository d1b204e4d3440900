/*
 * Turns a microphone stream into one clip while timers report its progress. `start` opens the
 * stream, picks a container, builds an optional level meter and starts two intervals; the returned
 * `stop` and `cancel` close over the same stream, chunks, timers and `done` flag. Both end in
 * `release`, which sets the flag, so whichever comes first decides the outcome. Browser objects
 * are read from `env()` at each start, and a microphone that cannot be opened surfaces as a
 * `PlatformError`.
 */
import { PlatformError } from '../platform_error';
import {
  elapsedEveryMs,
  levelEveryMs,
  type RecordedClip,
  type Recorder,
  type Recording,
  type RecordingListener,
} from './index';

/** The containers asked for in order: AAC in MPEG-4 first, what the browser records otherwise. */
export const preferredTypes = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

const sampleRate = 44_100;

/** The browser objects this implementation uses; tests hand in their own. */
export interface BrowserRecorderEnv {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  MediaRecorder?: {
    new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
    isTypeSupported(type: string): boolean;
  };
  /** For the level; without it the level reads 0. */
  AudioContext?: new () => Pick<AudioContext, 'createMediaStreamSource' | 'createAnalyser' | 'close'>;
  now(): number;
}

function globalEnv(): BrowserRecorderEnv {
  return {
    mediaDevices: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder,
    AudioContext: typeof AudioContext === 'undefined' ? undefined : AudioContext,
    now: () => performance.now(),
  };
}

/** The root mean square of samples around 128 (the analyser's silence), scaled to 0..1. */
export function levelOf(samples: Uint8Array): number {
  // An empty array would divide 0 by 0 below and give NaN.
  if (samples.length === 0) return 0;
  let sum = 0;
  // Samples 255 and 1 each lie 127 from the middle: (127 / 128) squared is about 0.984, and the
  // root of that mean is about 0.992.
  for (const s of samples) sum += ((s - 128) / 128) ** 2;
  return Math.min(1, Math.sqrt(sum / samples.length));
}

/** Records from the microphone with MediaRecorder; the level comes from an analyser of the stream. */
export function createBrowserRecorder(env: () => BrowserRecorderEnv = globalEnv): Recorder {
  return {
    async start(listener: RecordingListener = {}): Promise<Recording> {
      const e = env();
      if (!e.mediaDevices || !e.MediaRecorder) throw new PlatformError('unavailable', 'no audio recorder');
      let stream: MediaStream;
      try {
        stream = await e.mediaDevices.getUserMedia({ audio: { sampleRate, channelCount: 1 } });
      } catch (error) {
        // `getUserMedia` rejects with this name when permission is refused; other failures, such
        // as no device found, count as unavailable.
        const refused = (error as { name?: unknown } | null)?.name === 'NotAllowedError';
        throw new PlatformError(refused ? 'denied' : 'unavailable', 'the microphone could not be opened');
      }
      // With no listed type supported this is undefined, no options are passed, and the browser
      // chooses its own container.
      const mimeType = preferredTypes.find((t) => e.MediaRecorder!.isTypeSupported(t));
      const recorder = new e.MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // Taken after the microphone has opened, so time spent on the browser's permission prompt is
      // not counted.
      const startedAt = e.now();
      let audio: AnalyserNode | null = null;
      let context: Pick<AudioContext, 'createMediaStreamSource' | 'createAnalyser' | 'close'> | null = null;
      try {
        if (e.AudioContext) {
          context = new e.AudioContext();
          audio = context.createAnalyser();
          context.createMediaStreamSource(stream).connect(audio);
        }
      } catch {
        // The meter is optional: if building it fails, the recording goes on with level 0.
        // `context` keeps its value, so `release` can still close it.
        audio = null;
      }
      const samples = new Uint8Array(audio?.fftSize ?? 0);
      const elapsed = setInterval(
        () => listener.onElapsed?.(Math.round(e.now() - startedAt)),
        elapsedEveryMs,
      );
      const level = setInterval(() => {
        if (audio) audio.getByteTimeDomainData(samples);
        listener.onLevel?.(audio ? levelOf(samples) : 0);
      }, levelEveryMs);
      recorder.start();

      let done = false;
      const release = () => {
        done = true;
        clearInterval(elapsed);
        clearInterval(level);
        for (const track of stream.getTracks()) track.stop();
        void context?.close().catch(() => {});
      };
      return {
        stop() {
          if (done) return Promise.resolve(null);
          const durationMs = Math.round(e.now() - startedAt);
          return new Promise<RecordedClip | null>((resolve) => {
            // Set before `stop()`: the recorder hands over its last data first and fires its stop
            // event afterwards, so `chunks` is complete when the blob is built.
            recorder.onstop = () => {
              const type = recorder.mimeType || mimeType || 'audio/mp4';
              resolve({ blob: new Blob(chunks, { type }), mimeType: type, durationMs });
            };
            recorder.stop();
            release();
          });
        },
        cancel() {
          if (done) return;
          // The clip is dropped with its chunks: nothing of it is kept.
          recorder.onstop = null;
          recorder.stop();
          chunks.length = 0;
          release();
        },
      };
    },
  };
}
