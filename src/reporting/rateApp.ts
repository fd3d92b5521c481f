import type { AppConfiguration, RateAppSettings } from "../app/config/appConfiguration";
import { storePageUrl } from "../app/config/storePage";
import { debugPrint } from "../app/log";
import { NavigatorController } from "../app/navigation/navigatorController";
import type { ViewContext } from "../app/navigation/viewContext";
import { openUrl } from "../app/screens/openUrl";
import { preferences } from "../platform/preferences";
import {
  createDialogPresenter,
  type RateDialogOptions,
  type RateDialogRequest,
  RateDialogService,
} from "../platform/rateDialog";

export const RATE_APP_PREFIX = "rateApp_";

export class SettingAlreadySetError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been initialized.`);
    this.name = "SettingAlreadySetError";
  }
}

/** Makes the dialog service for the options; the view context opens the store page. */
export type RateDialogFactory = (
  options: RateDialogOptions,
  openStore: (storeId: string) => Promise<void>,
) => RateDialogService;

const platformDialogService: RateDialogFactory = (options, openStore) =>
  new RateDialogService(options, {
    store: preferences(),
    presenter: createDialogPresenter(),
    openStore,
    log: debugPrint,
  });

/** Lets the app's back request close the dialog over the top route, as it closes an open drawer. */
function backEntryOver(context: ViewContext): RateDialogRequest["onBackRequest"] {
  const navigator = context.navigator;
  if (!(navigator instanceof NavigatorController)) return undefined;
  const top = navigator.routes[navigator.routes.length - 1];
  if (top === undefined) return undefined;
  return (close) => navigator.addLocalEntry(top, close);
}

/** Asks the user now and then to rate the app; the dialog service keeps the counts. */
export class RateAppController {
  private static single: RateAppController | undefined;

  static get instance(): RateAppController {
    RateAppController.single ??= new RateAppController();
    return RateAppController.single;
  }

  private rateSettings: RateAppSettings | undefined;
  private dialogService: RateDialogService | undefined;
  private storeContext: ViewContext | undefined;
  ready = false;
  /** Settles once the dialog service has read its state (at once when there is none). */
  initialised: Promise<void> = Promise.resolve();

  constructor(private readonly createDialogService: RateDialogFactory = platformDialogService) {}

  /** Takes the settings (once per run) and starts the dialog service's set-up without waiting. */
  readRateAppSettings(configuration: AppConfiguration): void {
    if (this.rateSettings !== undefined) throw new SettingAlreadySetError("rateSettings");
    const settings = configuration.rateAppSettings;
    this.rateSettings = settings;
    if (!settings.enabled) return;
    const service = this.createDialogService(
      {
        preferencesPrefix: RATE_APP_PREFIX,
        storeId: settings.storeId,
        minimumDays: settings.minimumDays,
        remindDays: settings.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      (storeId) => openUrl(this.storeContext, storePageUrl(storeId)),
    );
    this.dialogService = service;
    this.initialised = service.initialise().then(
      () => {
        this.ready = true;
      },
      (e: unknown) => debugPrint(`Rate dialog set-up failed: ${String(e)}`),
    );
  }

  /** Shows the dialog over the calling screen when it is due; cheap when it is not. */
  showRateDialogIfDue(context: ViewContext): void {
    const settings = this.rateSettings;
    if (settings === undefined || !settings.enabled) return;
    const service = this.dialogService;
    if (service === undefined || !this.ready) return;
    if (service.isShowing || !service.shouldOpenDialog) return;
    this.storeContext = context;
    service.showRateDialog(
      {
        message: settings.promptText,
        onBackRequest: backEntryOver(context),
      },
      () => this.reportRateLater(),
    );
  }

  /** A dialog closed without a choice counts as "later". */
  private reportRateLater(): Promise<void> {
    return this.dialogService?.callEvent("laterButtonPressed") ?? Promise.resolve();
  }
}
