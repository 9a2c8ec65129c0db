import {
  SimulatedAdNetwork,
  type AdKind,
  type PendingLoad,
  type SimulatedFill,
} from '@/platform/ads/simulated';

/**
 * The simulated ad network for tests: records every call in order and, in `manual`, holds each
 * load until the test answers it (`take(kind).succeed()` or `.fail(error)`).
 */
export class RecordingAdNetwork extends SimulatedAdNetwork {
  readonly calls: string[] = [];
  readonly pending: PendingLoad[] = [];

  private manual = false;

  constructor(answering: SimulatedFill | 'manual' = 'manual') {
    super();
    this.answering = answering;
  }

  /** How loads are answered: as the preview does, or `manual`, by the test. */
  get answering(): SimulatedFill | 'manual' {
    return this.manual ? 'manual' : this.fill;
  }

  set answering(answering: SimulatedFill | 'manual') {
    this.manual = answering === 'manual';
    if (answering !== 'manual') this.fill = answering;
  }

  override record(call: string): void {
    this.calls.push(call);
  }

  /** The oldest unanswered load of a kind; throws when there is none, so a test notices. */
  take(kind: AdKind): PendingLoad {
    const i = this.pending.findIndex((p) => p.kind === kind);
    if (i < 0) throw new Error(`no pending ${kind} load`);
    return this.pending.splice(i, 1)[0]!;
  }

  protected override settle(load: PendingLoad): void {
    if (this.manual) this.pending.push(load);
    else super.settle(load);
  }
}
