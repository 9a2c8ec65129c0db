import { Watchers } from '@/utils/Watchers';

import type { ConfirmDialog, ConfirmRequest } from './types';

/** The question on screen, and how to answer it. */
export interface OpenQuestion extends ConfirmRequest {
  readonly serial: number;
  answer(confirmed: boolean): void;
}

/**
 * Holds each question until it is answered: tests answer it, the preview draws it
 * (src/preview/ConfirmDialogView.tsx). With `autoAnswer` set, a question is answered at once.
 */
export class SimulatedDialog implements ConfirmDialog {
  readonly asked: ConfirmRequest[] = [];
  open: OpenQuestion | null = null;
  autoAnswer?: boolean;
  private serial = 0;
  private changes = new Watchers();

  confirm(request: ConfirmRequest): Promise<boolean> {
    this.asked.push(request);
    if (this.autoAnswer !== undefined) return Promise.resolve(this.autoAnswer);
    // As on Android, a new question takes the place of one still open, which counts as dismissed.
    this.open?.answer(false);
    return new Promise((resolve) => {
      const question: OpenQuestion = {
        ...request,
        serial: ++this.serial,
        answer: (confirmed) => {
          if (this.open !== question) return;
          this.open = null;
          this.changes.notify();
          resolve(confirmed);
        },
      };
      this.open = question;
      this.changes.notify();
    });
  }

  watch = (fn: () => void): (() => void) => this.changes.watch(fn);
}
