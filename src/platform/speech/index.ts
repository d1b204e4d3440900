import { createBrowserSpeech } from './browser';

export interface SpeakOptions {
  language: string;
  pitch: number;
  volume: number;
}

/** A recogniser's report of a failure; `permanent` when listening has ended for it. */
export interface DictationError {
  message: string;
  permanent: boolean;
}

export interface DictationHandlers {
  /** Final results only: partial hypotheses are not reported. */
  onResult: (words: string) => void;
  onError: (error: DictationError) => void;
  onStatus?: (status: string) => void;
}

/**
 * The device's speech services: reading a text aloud and dictation. One per app; every utterance
 * has its own end, so two holders speaking in turn each hear of their own.
 */
export interface Speech {
  /** Resolves when the utterance ended: "completed" by itself, "stopped" by `stop` or another speak. */
  speak(text: string, options: SpeakOptions): Promise<'completed' | 'stopped'>;
  stop(): void;
  /** Whether dictation can run here; false when the device has none. */
  initDictation(): Promise<boolean>;
  listen(locale: string, handlers: DictationHandlers): Promise<void>;
  stopListening(): Promise<void>;
  cancelListening(): void;
  readonly listening: boolean;
}

let current: Speech | null = null;

export function getSpeech(): Speech {
  current ??= createBrowserSpeech();
  return current;
}

export function setSpeech(speech: Speech): void {
  current = speech;
}
