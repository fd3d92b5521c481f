import * as Sentry from "@sentry/react";
import type { AppConfiguration } from "../app/config/appConfiguration";
import { BUILD } from "../app/config/appConfiguration";
import type { NavigatorObserver } from "../app/navigation/navigatorController";
import type { RouteInfo } from "../app/navigation/viewContext";

export const ERROR_REPORT_SAMPLE_RATE = 0.1;

/** application id + version name + build number @ builder version. */
export function releaseText(b: {
  applicationId: string;
  versionName: string;
  buildNumber: number;
  builderVersion: string;
}): string {
  return `${b.applicationId}+${b.versionName}+${b.buildNumber}@${b.builderVersion}`;
}

type Tags = { [key: string]: unknown };

/** Before-send hook: a text hint becomes the "activity" tag. */
export function addActivityTag<E extends object>(event: E & { tags?: Tags }, hint: unknown): E {
  if (typeof hint !== "string") return event;
  if (event.tags == null) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Integrations the app replaces with its own: its error handlers and route observer. */
const REPLACED_INTEGRATIONS = new Set(["GlobalHandlers", "BrowserApiErrors", "Breadcrumbs"]);

export function errorReportOptions(configuration: AppConfiguration): Sentry.BrowserOptions {
  return {
    dsn: configuration.errorReportSettings.dsn,
    release: releaseText(configuration),
    sampleRate: ERROR_REPORT_SAMPLE_RATE,
    beforeSend: (event, hint) => addActivityTag(event, hint),
    integrations: (defaults) => [
      ...defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
      Sentry.breadcrumbsIntegration({ history: false }),
    ],
  };
}

let clientOn = false;

/** Starts the client; with an empty DSN it stays off and captures go nowhere. */
export function initErrorReport(configuration: AppConfiguration): void {
  if (configuration.errorReportSettings.dsn === "") return;
  Sentry.init(errorReportOptions(configuration));
  clientOn = true;
}

export function isErrorReportOn(): boolean {
  return clientOn;
}

/** Report scope: user id and the four build tags, written as constants of the build. */
export function configureReportScope(userId: string): void {
  if (userId !== "") Sentry.setUser({ id: userId });
  Sentry.setTag("builderVersion", BUILD.builderVersion);
  Sentry.setTag("appId", BUILD.applicationId);
  Sentry.setTag("appVersion", BUILD.versionName);
  Sentry.setTag("versionCode", String(BUILD.buildNumber));
}

export async function captureError(error: unknown): Promise<void> {
  Sentry.captureException(error);
}

/** Records every push and pop as a navigation breadcrumb. */
export class ErrorReportNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    Sentry.addBreadcrumb({
      category: "navigation",
      type: "navigation",
      data: { state: "didPush", from: previous?.name, to: route.name },
    });
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    Sentry.addBreadcrumb({
      category: "navigation",
      type: "navigation",
      data: { state: "didPop", from: route.name, to: previous?.name },
    });
  }
}
