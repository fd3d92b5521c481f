import { type PreferenceStore, storedCount, storedFlag } from "../preferences/types";
import type {
  RateDialogEvent,
  RateDialogOptions,
  RateDialogPresenter,
  RateDialogRequest,
  RateDialogTexts,
} from "./types";

export const DAY_MS = 86_400_000;

export const RATE_DIALOG_TEXTS: RateDialogTexts = Object.freeze({
  title: "Rate app",
  message: "",
  rateButton: "RATE",
  noButton: "NO THANKS",
  laterButton: "MAYBE LATER",
});

/** The stored keys after the prefix. */
export const STORED_KEYS = Object.freeze({
  minimumDate: "minimumDate",
  launches: "launches",
  doNotOpenAgain: "doNotOpenAgain",
});

export interface RateDialogDependencies {
  readonly store: PreferenceStore;
  readonly presenter: RateDialogPresenter;
  /** Opens the store page of the app. */
  readonly openStore: (storeId: string) => Promise<void>;
  readonly now?: () => number;
  /** One line per failure that is dropped (storage, store page). */
  readonly log?: (line: string) => void;
}

/** One condition of the prompt, with its own stored entry. */
interface RateCondition {
  /** Reads the stored entry and records this start. */
  initialise(): Promise<void>;
  isMet(): boolean;
  onEvent(event: RateDialogEvent): Promise<void>;
}

type Persist = (name: string, value: string) => Promise<void>;
type Read = (name: string) => Promise<string | null>;

/** No prompt before a date: the first start plus the minimum days, or a "later" plus the remind days. */
class EarliestDateCondition implements RateCondition {
  private minimumDate = 0;

  constructor(
    private readonly options: RateDialogOptions,
    private readonly now: () => number,
    private readonly read: Read,
    private readonly persist: Persist,
  ) {}

  async initialise(): Promise<void> {
    const stored = storedCount(await this.read(STORED_KEYS.minimumDate));
    if (stored !== undefined) {
      this.minimumDate = stored;
      return;
    }
    await this.moveTo(this.now() + this.options.minimumDays * DAY_MS);
  }

  isMet(): boolean {
    return this.now() >= this.minimumDate;
  }

  async onEvent(event: RateDialogEvent): Promise<void> {
    if (event !== "laterButtonPressed") return;
    await this.moveTo(this.now() + this.options.remindDays * DAY_MS);
  }

  private async moveTo(date: number): Promise<void> {
    this.minimumDate = date;
    await this.persist(STORED_KEYS.minimumDate, String(date));
  }
}

/** Counts starts; met from the minimum count on. */
class LaunchCountCondition implements RateCondition {
  private launches = 0;

  constructor(
    private readonly options: RateDialogOptions,
    private readonly read: Read,
    private readonly persist: Persist,
  ) {}

  async initialise(): Promise<void> {
    const stored = storedCount(await this.read(STORED_KEYS.launches)) ?? 0;
    await this.setLaunches(stored + 1);
  }

  isMet(): boolean {
    return this.launches >= this.options.minimumLaunches;
  }

  async onEvent(event: RateDialogEvent): Promise<void> {
    if (event !== "laterButtonPressed") return;
    await this.setLaunches(Math.max(0, this.launches - this.options.remindLaunches));
  }

  private async setLaunches(count: number): Promise<void> {
    this.launches = count;
    await this.persist(STORED_KEYS.launches, String(count));
  }
}

/** Met until the user has rated or declined. */
class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  constructor(
    private readonly read: Read,
    private readonly persist: Persist,
  ) {}

  async initialise(): Promise<void> {
    this.doNotOpenAgain = storedFlag(await this.read(STORED_KEYS.doNotOpenAgain)) ?? false;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async onEvent(event: RateDialogEvent): Promise<void> {
    if (event !== "rateButtonPressed" && event !== "noButtonPressed") return;
    this.doNotOpenAgain = true;
    await this.persist(STORED_KEYS.doNotOpenAgain, "true");
  }
}

/**
 * The rate-the-app dialog: counts starts and days in the preference store and
 * shows the dialog when every condition holds. One dialog at a time.
 */
export class RateDialogService {
  private readonly conditions: readonly RateCondition[];
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private showing = false;

  constructor(
    readonly options: RateDialogOptions,
    private readonly dependencies: RateDialogDependencies,
  ) {
    this.now = dependencies.now ?? Date.now;
    this.log = dependencies.log ?? (() => {});
    const { store } = dependencies;
    const prefix = options.preferencesPrefix;
    // storage that fails reads as empty and keeps the state of this run in memory
    const read: Read = (name) =>
      store.get(prefix + name).catch((e: unknown) => {
        this.log(`Rate dialog: could not read ${prefix + name}: ${String(e)}`);
        return null;
      });
    const persist: Persist = (name, value) =>
      store.set(prefix + name, value).catch((e: unknown) => {
        this.log(`Rate dialog: could not store ${prefix + name}: ${String(e)}`);
      });
    this.conditions = [
      new EarliestDateCondition(options, this.now, read, persist),
      new LaunchCountCondition(options, read, persist),
      new DoNotOpenAgainCondition(read, persist),
    ];
  }

  /** Reads the stored state, then counts this start. */
  async initialise(): Promise<void> {
    for (const condition of this.conditions) await condition.initialise();
  }

  /** Whether every condition holds, asked in order. */
  get shouldOpenDialog(): boolean {
    return this.conditions.every((c) => c.isMet());
  }

  /** Whether a dialog of this service is open now. */
  get isShowing(): boolean {
    return this.showing;
  }

  async callEvent(event: RateDialogEvent): Promise<void> {
    for (const condition of this.conditions) await condition.onEvent(event);
  }

  /**
   * Shows the dialog unless one is open already. `onDismissed` runs when it is
   * closed without a choice (outside tap, back).
   */
  showRateDialog(
    request: Omit<RateDialogRequest, keyof RateDialogTexts> & { readonly message: string },
    onDismissed: () => void | Promise<void>,
  ): void {
    if (this.showing) return;
    this.showing = true;
    void this.dependencies.presenter
      .present({ ...RATE_DIALOG_TEXTS, ...request })
      .then(async (choice) => {
        switch (choice) {
          case "rate": {
            // opened first, while the tap still counts as the user's for the browser
            const opening = this.dependencies
              .openStore(this.options.storeId)
              .catch((e: unknown) => {
                this.log(`Rate dialog: could not open the store page: ${String(e)}`);
              });
            await this.callEvent("rateButtonPressed");
            await opening;
            break;
          }
          case "noThanks":
            await this.callEvent("noButtonPressed");
            break;
          case "later":
            await this.callEvent("laterButtonPressed");
            break;
          case "dismissed":
            await onDismissed();
            break;
        }
      })
      .catch((e: unknown) => this.log(`Rate dialog: ${String(e)}`))
      .finally(() => {
        this.showing = false;
      });
  }
}
