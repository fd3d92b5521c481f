// The error-report client is loaded only when a DSN is set, so a build
// without one carries none of it.
import type { AppConfiguration } from "../app/config/appConfiguration";
import { BUILD } from "../app/config/appConfiguration";
import type { NavigatorObserver } from "../app/navigation/navigatorController";
import type { RouteInfo } from "../app/navigation/viewContext";

type Client = typeof import("./errorReportClient");

/** Whether the user agreed to session tracking and to the sender's IP address being kept. */
let consent = false;
let sessionsStarted = false;

function startSessionsOnConsent(c: Client): void {
  if (!consent || sessionsStarted) return;
  sessionsStarted = true;
  c.addIntegration(c.browserSessionIntegration());
}

/** The user's last answer, as the report client's transport reads it. */
export function reportConsentGiven(): boolean {
  return consent;
}

/**
 * The user's answer in the consent flow. Without it (the default) reports
 * carry no session and no IP address; texts are scrubbed either way.
 */
export function setReportConsent(granted: boolean): void {
  consent = granted;
  withClient(startSessionsOnConsent);
}

let client: Client | undefined;
let loading: Promise<Client | undefined> | undefined;
/** Whether reports are wanted (a DSN is set) and the client may still come. */
let holding = false;
/** Work that came before the client was ready; run once it is. */
let pending: Array<(c: Client) => void> = [];
// a start that goes badly wrong must not grow this without end
const MAX_PENDING = 200;

function withClient(work: (c: Client) => void): void {
  if (client) work(client);
  else if (holding && pending.length < MAX_PENDING) pending.push(work);
}

/**
 * From now on reports, breadcrumbs and scope wait for the client, which
 * `initErrorReport` loads later; with an empty DSN they go nowhere.
 */
export function holdErrorReports(configuration: AppConfiguration): void {
  if (configuration.errorReportSettings.dsn !== "" && !client) holding = true;
}

/**
 * Loads and starts the client, then hands it what waited for it. With an
 * empty DSN it stays off; when its code cannot be loaded, reports are off for
 * the run and what waited is dropped. Never rejects.
 */
export function initErrorReport(configuration: AppConfiguration): Promise<void> {
  if (configuration.errorReportSettings.dsn === "") return Promise.resolve();
  holdErrorReports(configuration);
  loading ??= Promise.all([import("./errorReportClient"), import("./errorReportSetup")]).then(
    ([c, setup]) => {
      c.init(setup.errorReportOptions(c, configuration, () => consent));
      // a session's IP address is filled in by the ingest only with consent
      c.getClient()?.on("beforeSendSession", (session) => {
        if (consent && "ipAddress" in session && session.ipAddress === undefined) {
          session.ipAddress = "{{auto}}";
        }
      });
      client = c;
      holding = false;
      setup.recordUiBreadcrumbs((crumb) => c.addBreadcrumb(crumb));
      startSessionsOnConsent(c);
      const queued = pending;
      pending = [];
      for (const work of queued) work(c);
      return c;
    },
    (e: unknown) => {
      holding = false;
      pending = [];
      console.error("Error reports are off: the report client could not be loaded", e);
      return undefined;
    },
  );
  return loading.then(() => {});
}

export function isErrorReportOn(): boolean {
  return client !== undefined;
}

/** Report scope: user id and the four build tags, written as constants of the build. */
export function configureReportScope(userId: string): void {
  withClient((c) => {
    if (userId !== "") c.setUser({ id: userId });
    c.setTag("builderVersion", BUILD.builderVersion);
    c.setTag("appId", BUILD.applicationId);
    c.setTag("appVersion", BUILD.versionName);
    c.setTag("versionCode", String(BUILD.buildNumber));
  });
}

export async function captureError(error: unknown): Promise<void> {
  withClient((c) => c.captureException(error));
}

/** Records every push and pop as a navigation breadcrumb. */
export class ErrorReportNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    withClient((c) =>
      c.addBreadcrumb({
        category: "navigation",
        type: "navigation",
        data: { state: "didPush", from: previous?.name, to: route.name },
      }),
    );
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    withClient((c) =>
      c.addBreadcrumb({
        category: "navigation",
        type: "navigation",
        data: { state: "didPop", from: route.name, to: previous?.name },
      }),
    );
  }
}
