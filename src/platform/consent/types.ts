export type ConsentStatus = "required" | "notRequired" | "obtained" | "unknown";

export interface ConsentFormOptions {
  /** Show the form as the ad network does on a test device. */
  readonly forTest: boolean;
  /** The publisher's test device id (32 upper-case hex digits), or empty. */
  readonly testDeviceId: string;
}

export interface ConsentDialogService {
  /** Shows the consent form where one is due; answers whether ads may now be requested. */
  showForm(options: ConsentFormOptions): Promise<boolean>;
  readStatus(): Promise<ConsentStatus>;
  /** Whether the user agreed to the use of personal data (false while unknown). */
  personalDataAgreed(): Promise<boolean>;
}
