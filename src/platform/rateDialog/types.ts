/** What the user did with the dialog; "dismissed" is a close without a choice. */
export type RateDialogChoice = "rate" | "noThanks" | "later" | "dismissed";

/** Events that move the stored state on. */
export type RateDialogEvent = "rateButtonPressed" | "noButtonPressed" | "laterButtonPressed";

export interface RateDialogOptions {
  /** Put before every stored key ("rateApp_" + "launches"). */
  readonly preferencesPrefix: string;
  /** The app's id in the store whose page "RATE" opens. */
  readonly storeId: string;
  /** Days after the first start before the first prompt. */
  readonly minimumDays: number;
  /** Days after "later" before the next prompt. */
  readonly remindDays: number;
  readonly minimumLaunches: number;
  /** Launches taken off the count after "later". */
  readonly remindLaunches: number;
}

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

export interface RateDialogRequest extends RateDialogTexts {
  /**
   * Lets the app's back request close the dialog: called with the close action,
   * answers a function that takes the registration off again.
   */
  readonly onBackRequest?: (close: () => void) => () => void;
}

/** Draws the dialog and answers the choice once the user has made one. */
export interface RateDialogPresenter {
  present(request: RateDialogRequest): Promise<RateDialogChoice>;
}
