/*
 * Backs the app's speech object with the browser's Web Speech API, for reading aloud and for
 * dictation. All state lives in the closure of one factory call: a callback that settles the
 * current utterance, the current recogniser and a listening flag. A new utterance first stops the
 * one before it, so at most one promise is pending. Dictation hands the recogniser's events to the
 * caller's handlers, and the flag follows both the calls and the recogniser's own end event.
 */
import type { DictationHandlers, SpeakOptions, Speech } from './index';

interface RecognitionResultList {
  readonly length: number;
  [index: number]: { isFinal: boolean; 0: { transcript: string } };
}

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { resultIndex: number; results: RecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => Recognition;

/**
 * Looked up on each call and not at load, preferring the unprefixed constructor; undefined means
 * that dictation cannot run here.
 */
function recognitionClass(): RecognitionClass | undefined {
  const g = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return g.SpeechRecognition ?? g.webkitSpeechRecognition;
}

/** Web Speech where the browser has it; without it speaking ends at once and dictation is off. */
export function createBrowserSpeech(): Speech {
  // Settles the utterance in progress; null when none is pending. Its identity also tells a
  // current utterance from a superseded one.
  let ending: ((how: 'completed' | 'stopped') => void) | null = null;
  let recognition: Recognition | null = null;
  let listening = false;
  const synth = globalThis.speechSynthesis as SpeechSynthesis | undefined;

  // Clears `ending` and settles the promise before cancelling the synthesiser, so an end or error
  // event that the cancel causes finds another `ending` and is ignored. With nothing being spoken,
  // only the cancel runs.
  const stop = () => {
    const end = ending;
    ending = null;
    end?.('stopped');
    synth?.cancel();
  };

  return {
    speak(text: string, options: SpeakOptions) {
      stop();
      if (synth === undefined || typeof SpeechSynthesisUtterance === 'undefined')
        return Promise.resolve('completed');
      return new Promise((resolve) => {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = options.language;
        utterance.pitch = options.pitch;
        utterance.volume = options.volume;
        const end = (how: 'completed' | 'stopped') => {
          if (ending === end) ending = null;
          resolve(how);
        };
        ending = end;
        // Events can arrive late: if A was replaced by B, A's end event no longer matches `ending`
        // and cannot clear B's.
        utterance.onend = () => {
          if (ending === end) end('completed');
        };
        utterance.onerror = () => {
          if (ending === end) end('stopped');
        };
        synth.speak(utterance);
      });
    },
    stop,
    async initDictation() {
      return recognitionClass() !== undefined;
    },
    async listen(locale: string, handlers: DictationHandlers) {
      const Cls = recognitionClass();
      if (Cls === undefined) throw new Error('speech recognition not available');
      const r = new Cls();
      recognition = r;
      // Turns an underscore locale into a language tag: "zh_CN" becomes "zh-CN".
      r.lang = locale.replace('_', '-');
      r.continuous = true;
      r.interimResults = true;
      r.onresult = (event) => {
        // In continuous mode the list keeps earlier results, so reading starts at the first
        // changed one: with `resultIndex` 2 and length 3 only entry 2 is read. Starting at 0 would
        // report old words again.
        for (let i = event.resultIndex; i < event.results.length; i++) {
          const result = event.results[i];
          if (result.isFinal) handlers.onResult(result[0].transcript);
        }
      };
      r.onerror = (event) => handlers.onError({ message: event.error, permanent: true });
      r.onend = () => {
        listening = false;
        handlers.onStatus?.('done');
      };
      r.start();
      listening = true;
      handlers.onStatus?.('listening');
    },
    async stopListening() {
      recognition?.stop();
      listening = false;
    },
    cancelListening() {
      recognition?.abort();
      recognition = null;
      listening = false;
    },
    get listening() {
      return listening;
    },
  };
}
