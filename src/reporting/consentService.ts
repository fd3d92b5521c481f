import { BehaviorSubject, distinctUntilChanged, map, type Observable } from "rxjs";
import { settings } from "../app/config/settings";
import { debugPrint } from "../app/log";
import {
  type ConsentDialogService,
  type ConsentStatus,
  consentDialogService,
} from "../platform/consent";
import { currentPlatform, type Platform } from "../platform/device";

export interface ConsentState {
  /** As the consent-dialog service last reported it; "unknown" before any answer. */
  readonly status: ConsentStatus;
  /** The user agreed to the use of personal data. */
  readonly personalDataAgreed: boolean;
}

const UNKNOWN: ConsentState = { status: "unknown", personalDataAgreed: false };

/**
 * Asks for the GDPR consent where it is due, and tells the rest of the app
 * what is known of it (`state$`, `personalDataAgreed$`).
 */
export class ConsentService {
  private static single: ConsentService | undefined;

  static get instance(): ConsentService {
    ConsentService.single ??= new ConsentService();
    return ConsentService.single;
  }

  /** Test seam: forget the single instance. */
  static resetForTests(): void {
    ConsentService.single = undefined;
  }

  private readonly state = new BehaviorSubject<ConsentState>(UNKNOWN);

  constructor(
    private readonly dialog: () => Promise<ConsentDialogService> = consentDialogService,
    private readonly platform: () => Platform = currentPlatform,
    private readonly testDeviceId: string = settings.adTestDeviceId,
  ) {}

  readonly state$: Observable<ConsentState> = this.state.asObservable();

  /**
   * Whether the user agreed to the use of personal data: false until the
   * answer is known. Other services (error reports) follow it.
   */
  readonly personalDataAgreed$: Observable<boolean> = this.state.pipe(
    map((s) => s.personalDataAgreed),
    distinctUntilChanged(),
  );

  get current(): ConsentState {
    return this.state.value;
  }

  /** Ads may use personal data only once consent is obtained or not required. */
  get personalisedAdsAllowed(): boolean {
    const { status } = this.state.value;
    return status === "obtained" || status === "notRequired";
  }

  /** The consent check under way or done, if one was started. */
  private flow: Promise<boolean> | undefined;

  async showConsentFormIfRequired(): Promise<void> {
    this.flow = this.checkConsent();
    await this.flow;
  }

  /** Settles once no consent form is up (at once when none was asked for). */
  async formClosed(): Promise<void> {
    await this.flow;
  }

  async checkConsent(): Promise<boolean> {
    try {
      const dialog = await this.dialog();
      let answer: boolean;
      if (this.platform() === "android") {
        answer = await this.showForm(dialog);
      } else {
        const status = await dialog.readStatus();
        await this.publish(dialog, status);
        if (status !== "unknown" && status !== "required") return true;
        answer = await this.showForm(dialog);
      }
      debugPrint(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (e) {
      debugPrint(String(e));
      return false;
    }
  }

  private async showForm(dialog: ConsentDialogService): Promise<boolean> {
    const answer = await dialog.showForm({ forTest: false, testDeviceId: this.testDeviceId });
    await this.publish(dialog, await dialog.readStatus());
    return answer;
  }

  private async publish(dialog: ConsentDialogService, status: ConsentStatus): Promise<void> {
    const agreed = status === "unknown" ? false : await dialog.personalDataAgreed();
    this.state.next({ status, personalDataAgreed: agreed });
  }
}
