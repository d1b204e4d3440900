/*
 * Plays speech on timers alone, so callers can run without a synthesiser or a microphone. Speaking
 * records the text and settles its promise after a computed time or on a stop. Listening schedules
 * either the scripted words or one failure, and both ways of ending it clear the pending timers.
 */
import type { DictationHandlers, SpeakOptions, Speech } from './index';

/**
 * Speech for runs without sound: an utterance "speaks" for a time by its length, dictation hears
 * the scripted words, and `failNextListen` makes the next listen report the permanent "error_busy".
 */
export class SandboxSpeech implements Speech {
  readonly spoken: { text: string; options: SpeakOptions }[] = [];
  words: string[] = ['我头痛', '有点发烧'];
  failNextListen = false;
  private _end: ((how: 'completed' | 'stopped') => void) | null = null;
  private _listening = false;
  private _timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly msPerChar = 60) {}

  speak(text: string, options: SpeakOptions): Promise<'completed' | 'stopped'> {
    this.stop();
    this.spoken.push({ text, options });
    return new Promise((resolve) => {
      // 10 characters at the default 60 ms take 600 ms; 4 would take 240 and are raised to the 300
      // ms floor, which an empty text gets too.
      const timer = setTimeout(() => end('completed'), Math.max(300, text.length * this.msPerChar));
      const end = (how: 'completed' | 'stopped') => {
        // Only the current utterance can settle, and only once; a stop also clears the timer.
        if (this._end !== end) return;
        this._end = null;
        clearTimeout(timer);
        resolve(how);
      };
      this._end = end;
    });
  }

  stop(): void {
    this._end?.('stopped');
  }

  async initDictation(): Promise<boolean> {
    return true;
  }

  async listen(_locale: string, handlers: DictationHandlers): Promise<void> {
    this._listening = true;
    handlers.onStatus?.('listening');
    // The flag is used up here, so the listen after the failed one works again. Status "listening"
    // is still reported first, and the error follows 200 ms later.
    if (this.failNextListen) {
      this.failNextListen = false;
      this._later(() => {
        this._listening = false;
        handlers.onError({ message: 'error_busy', permanent: true });
      }, 200);
      return;
    }
    // Words come 300 ms apart: the two default ones at 300 and 600 ms. Listening stays on after
    // the last word until it is stopped or cancelled.
    this.words.forEach((word, i) => {
      this._later(
        () => {
          if (this._listening) handlers.onResult(word);
        },
        300 * (i + 1),
      );
    });
  }

  async stopListening(): Promise<void> {
    this._listening = false;
    this._clear();
  }

  cancelListening(): void {
    this._listening = false;
    this._clear();
  }

  get listening(): boolean {
    return this._listening;
  }

  private _later(fn: () => void, ms: number): void {
    this._timers.push(setTimeout(fn, ms));
  }

  private _clear(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers = [];
  }
}
