/*
 * React Native's DialogManagerAndroid TurboModule (ReactAndroid's
 * com/facebook/react/modules/dialog/DialogModule.kt), which Alert.alert calls on Android; the
 * contract setup registers it for every test (./turboModuleRegistry.ts).
 */

/** DialogModule.CONSTANTS; the button keys are DialogInterface.BUTTON_POSITIVE/NEGATIVE/NEUTRAL. */
const CONSTANTS = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
} as const;

type Action = (action: string, which?: number) => void;

/** One showAlert call: the options it was given, and the dialog's answers. */
export interface ShownAlert {
  config: Record<string, unknown>;
  /** AlertFragmentListener.onClick: invoke(ACTION_BUTTON_CLICKED, which), once. */
  click(which: 'positive' | 'negative' | 'neutral'): void;
  /** AlertFragmentListener.onDismiss (back, a tap outside): invoke(ACTION_DISMISSED), once. */
  dismiss(): void;
}

const KEYS = {
  positive: CONSTANTS.buttonPositive,
  negative: CONSTANTS.buttonNegative,
  neutral: CONSTANTS.buttonNeutral,
};

let shown: ShownAlert[] = [];
/** Set to fail the next shows as DialogModule.showAlert does with no FragmentActivity. */
let noActivity = false;

export const dialogNative = {
  // getTypedExportedConstants() = CONSTANTS.
  getConstants: jest.fn(() => CONSTANTS),
  showAlert: jest.fn(
    (config: Record<string, unknown>, onError: (e: string) => void, onAction: Action) => {
      if (noActivity) {
        onError('Tried to show an alert while not attached to an Activity');
        return;
      }
      // AlertFragmentListener answers once (callbackConsumed): a click, then the dismissal that
      // follows it, sends only the click.
      let consumed = false;
      const answer = (...args: [string, number?]) => {
        if (consumed) return;
        consumed = true;
        onAction(...args);
      };
      // showNewAlert dismisses the dialog already shown (dismissExisting), whose listener then
      // reports it dismissed.
      shown.at(-1)?.dismiss();
      shown.push({
        config,
        click: (which) => answer(CONSTANTS.buttonClicked, KEYS[which]),
        dismiss: () => answer(CONSTANTS.dismissed),
      });
    },
  ),
};

export const shownAlerts = (): readonly ShownAlert[] => shown;

export function resetDialogNative({ attached = true } = {}): void {
  shown = [];
  noActivity = !attached;
  dialogNative.showAlert.mockClear();
}
