import type { LaunchMode, LinkLauncher } from './types';

/** Records each launch; answers `answer`, or rejects with it when it is an Error. */
export class SimulatedLinks implements LinkLauncher {
  readonly launches: { url: string; mode: LaunchMode }[] = [];
  answer: boolean | Error = true;

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ url, mode });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
