/** A question with two answers, asked in a dialog over the whole app. */
export interface ConfirmRequest {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

export interface ConfirmDialog {
  /**
   * Shows the question and resolves once the user has answered: true for the confirm button,
   * false for the cancel button or a dismissal (back, a tap outside the dialog). It never
   * rejects. Android: with no Activity to show it on, React Native only warns and never
   * answers; while the app is in the background the dialog waits for its return.
   */
  confirm(request: ConfirmRequest): Promise<boolean>;
}
