/*
 * Keeps the last text in memory; a set `fail` rejects and writes nothing.
 */
import type { Clipboard } from './types';

export class SimulatedClipboard implements Clipboard {
  content = '';
  writes = 0;
  fail?: Error;

  async setText(text: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.writes += 1;
    this.content = text;
  }
}
