import type { Clipboard } from './index';

/** A clipboard in memory, for tests and scripted runs: it keeps every text copied. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  /** The text a paste would give. */
  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
