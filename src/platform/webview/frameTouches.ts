import type { DocumentController } from './controller';

/** How long a touch the bridge tells of may wait for the frame to take focus. */
const SETTLE_MS = 250;

const userActive = () =>
  (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ===
  true;

/**
 * web: the app's stand-in for a touch on the Android view. A cross-origin frame hides its input,
 * so the frame's bridge tells of each press and activating key, and a claim counts only where
 * the app can see it is true: the window has a user activation, focus is in the shown frame
 * (a press in it takes focus, keys reach it only with focus), and focus went there after the
 * app's own last press or key. The pointer's place is not asked: a frame that came out from
 * under a sheet's backdrop gets no pointerover until the pointer moves in the app's page, and a
 * document could tell of a key instead. The touch is stamped
 * when the bridge's word arrives, a moment after the input, and the controller gives it the
 * window and the one launch that a touch on the Android view gets.
 * Browser limit: a document's own script can echo the bridge's word while a real touch in the
 * frame is under 5 s old; the controller still grants one launch per accepted touch.
 */
export class FrameTouches {
  private focusedAt = -Infinity;
  private appInputAt = -Infinity;
  private claim?: { at: number };
  private expiry?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly controller: DocumentController,
    private readonly shown: () => boolean,
  ) {
    window.addEventListener('blur', this.onBlur);
    window.addEventListener('pointerdown', this.onAppInput, true);
    window.addEventListener('keydown', this.onAppInput, true);
  }

  /** The bridge told of a press or an activating key in the document. */
  told(): void {
    this.claim = { at: Date.now() };
    clearTimeout(this.expiry);
    this.expiry = setTimeout(() => (this.claim = undefined), SETTLE_MS);
    this.settle();
  }

  private settle(): void {
    const claim = this.claim;
    if (!claim || !this.shown() || document.activeElement !== this.frame) return;
    // The press's own focus change may come after the bridge's word, so a claim waits for it.
    if (this.appInputAt > this.focusedAt || !userActive()) return;
    this.claim = undefined;
    clearTimeout(this.expiry);
    this.controller.noteTouch(claim.at);
  }

  private onBlur = () => {
    if (document.activeElement !== this.frame) return;
    this.focusedAt = performance.now();
    this.settle();
  };
  private onAppInput = (event: Event) => {
    if (event.isTrusted) this.appInputAt = performance.now();
  };

  destroy(): void {
    clearTimeout(this.expiry);
    window.removeEventListener('blur', this.onBlur);
    window.removeEventListener('pointerdown', this.onAppInput, true);
    window.removeEventListener('keydown', this.onAppInput, true);
  }
}
