import {
  elapsedEveryMs,
  levelEveryMs,
  type RecordedClip,
  type Recorder,
  type Recording,
  type RecordingListener,
} from './index';

const clipRate = 8000;

/** A WAV clip of `durationMs`: a soft tone, so that a player has something to play. */
export function generatedClip(durationMs: number): Blob {
  const samples = Math.max(1, Math.round((clipRate * durationMs) / 1000));
  const data = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) data.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  data.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  data.setUint32(16, 16, true);
  data.setUint16(20, 1, true); // PCM
  data.setUint16(22, 1, true); // mono
  data.setUint32(24, clipRate, true);
  data.setUint32(28, clipRate * 2, true);
  data.setUint16(32, 2, true);
  data.setUint16(34, 16, true);
  text(36, 'data');
  data.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    data.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / clipRate) * 2000), true);
  }
  return new Blob([data.buffer], { type: 'audio/wav' });
}

/**
 * The recorder of runs without a microphone (journeys, the sandbox): it ticks every 50 ms, reports a
 * level that rises and falls every 100 ms, and ends with a generated clip of the time it ran.
 */
export class SandboxRecorder implements Recorder {
  /** Recordings started, for tests: how many are still open. */
  open = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async start(listener: RecordingListener = {}): Promise<Recording> {
    const startedAt = this.now();
    let ticks = 0;
    const elapsed = setInterval(() => listener.onElapsed?.(this.now() - startedAt), elapsedEveryMs);
    const level = setInterval(() => listener.onLevel?.((Math.sin(++ticks) + 1) / 2), levelEveryMs);
    this.open += 1;
    let done = false;
    const release = () => {
      done = true;
      clearInterval(elapsed);
      clearInterval(level);
      this.open -= 1;
    };
    return {
      stop: async (): Promise<RecordedClip | null> => {
        if (done) return null;
        const durationMs = this.now() - startedAt;
        release();
        return { blob: generatedClip(durationMs), mimeType: 'audio/wav', durationMs };
      },
      cancel: () => {
        if (!done) release();
      },
    };
  }
}
