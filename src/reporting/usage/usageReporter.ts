import { ReplaySubject } from "rxjs";
import type { UsageEndpointSettings } from "../../app/config/appConfiguration";
import { debugPrint } from "../../app/log";
import { createHttpClient, type HttpClient } from "../../platform/http";
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from "../../platform/lifecycle";

/** The part of the interstitial controller the reporter sets. */
export interface InterstitialDelayTarget {
  minimumInterval: number | undefined;
}

export class InvalidDelayError extends TypeError {
  constructor(value: unknown) {
    super(`Interstitial delay must be an integer or absent, got ${JSON.stringify(value)}`);
    this.name = "InvalidDelayError";
  }
}

/** Stores the delay (whole milliseconds, or absent) as the controller's interval. */
export function setInterstitialDelay(controller: InterstitialDelayTarget, value: unknown): void {
  if (value !== undefined && value !== null && !Number.isSafeInteger(value)) {
    throw new InvalidDelayError(value);
  }
  controller.minimumInterval = value == null ? undefined : (value as number);
}

export class RandomRangeError extends RangeError {
  constructor(min: number, max: number) {
    super(`Cannot draw a whole number from ${min} to ${max}`);
    this.name = "RandomRangeError";
  }
}

/** A whole number from min to max, both included. */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  const span = max - min + 1;
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(span) || span < 1 || span > 2 ** 32) {
    throw new RandomRangeError(min, max);
  }
  return min + Math.floor(random() * span);
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping that has not fully answered by then counts as failed. */
export const PING_TIMEOUT_MS = 15_000;
/** Remote settings are a few keys; anything much longer is not an answer. */
export const MAX_ANSWER_BYTES = 64 * 1024;

export interface Timers {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface UsageReporterDeps {
  readonly makeHttpClient?: () => HttpClient;
  readonly lifecycle?: AppLifecycle;
  /** Wall clock in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly timers?: Timers;
}

const realTimers: Timers = {
  setTimeout: (task, ms) => setTimeout(task, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

function hostOf(baseUrl: string): string {
  return new URL(baseUrl).host;
}

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${k}=${v}`).join("&");
}

class AnswerTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`Ping answer "${key}" must be ${expected}, got ${JSON.stringify(value)}`);
    this.name = "AnswerTypeError";
  }
}

/** An own key of the answer; inherited ones ("constructor", "__proto__") count as missing. */
function own(answer: object, key: string): unknown {
  return Object.hasOwn(answer, key) ? (answer as Record<string, unknown>)[key] : undefined;
}

function integer(key: string, value: unknown): number {
  if (!Number.isSafeInteger(value)) throw new AnswerTypeError(key, "an integer", value);
  return value as number;
}

/**
 * Tells the maker's usage endpoint that the app is in use, and takes its
 * remote ad settings from the answers.
 */
export class UsageReporter {
  static instance: UsageReporter | undefined;

  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  /** Splash delays drawn from ping answers; they wait for a later listener. */
  readonly splashDelays = new ReplaySubject<number>();
  launchFlag = true;
  returnedFromBackground = false;
  adsEnabled = true;
  /** Per ad network switch; nothing writes it. */
  readonly adNetworkEnabled = new Map<string, boolean>();
  private pingTimer: unknown;
  private readonly eventClient: HttpClient;
  private readonly makeHttpClient: () => HttpClient;
  private readonly now: () => number;
  private readonly timers: Timers;

  constructor(
    readonly interstitialController: InterstitialDelayTarget,
    readonly settings: UsageEndpointSettings,
    deps: UsageReporterDeps = {},
  ) {
    this.makeHttpClient = deps.makeHttpClient ?? (() => createHttpClient());
    this.eventClient = this.makeHttpClient();
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? realTimers;
  }

  /** Pings and events need the endpoint and the app key; without them the reporter stays quiet. */
  get configured(): boolean {
    return this.settings.baseUrl !== "" && this.settings.appKey !== "";
  }

  get hasPendingPing(): boolean {
    return this.pingTimer !== undefined;
  }

  takeLaunchFlag(): number {
    const was = this.launchFlag;
    this.launchFlag = false;
    return was ? 1 : 0;
  }

  takeReturnFlag(): number {
    const was = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return was ? 1 : 0;
  }

  async sendPing(): Promise<void> {
    if (!this.configured) return;
    try {
      const url = `https://${hostOf(this.settings.baseUrl)}${this.pingPath}?${query([
        ["_v", "3"],
        ["a", this.settings.appKey],
        ["l", String(this.takeLaunchFlag())],
        ["f", String(this.takeReturnFlag())],
        ["_cb", String(Math.trunc(this.now()))],
      ])}`;
      debugPrint(`Ping url -> ${url}`);
      const client = this.makeHttpClient();
      let text: string;
      try {
        ({ text } = await client.get(url, {
          timeoutMs: PING_TIMEOUT_MS,
          maxBytes: MAX_ANSWER_BYTES,
        }));
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(text);
      debugPrint(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (e) {
      debugPrint(String(e));
    }
    this.schedulePing();
  }

  private applyAnswer(answer: unknown): void {
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new TypeError(`Ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const enabled = own(answer, "isEnabled");
    if (enabled != null) {
      if (typeof enabled !== "boolean")
        throw new AnswerTypeError("isEnabled", "a truth value", enabled);
      this.adsEnabled = enabled;
    }
    const delay = own(answer, "interstitialDelay");
    if (delay != null) setInterstitialDelay(this.interstitialController, delay);
    const min = own(answer, "splashDelayMin");
    const max = own(answer, "splashDelayMax");
    if (min != null && max != null) {
      this.splashDelays.next(
        randomBetween(integer("splashDelayMin", min), integer("splashDelayMax", max)),
      );
    }
  }

  /** One pending ping at a time: a ping that ends while another is due replaces it. */
  private schedulePing(): void {
    this.cancelPing();
    this.pingTimer = this.timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.sendPing();
    }, PING_INTERVAL_MS);
  }

  private cancelPing(): void {
    if (this.pingTimer === undefined) return;
    this.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  /** Reports one interstitial impression, signed. */
  async sendEvent(): Promise<void> {
    if (!this.configured) return;
    try {
      const t = String(Math.trunc(this.now()));
      const signature = await this.signEvent(`${this.settings.appKey}:${t}:admob:i`);
      const url = `https://${hostOf(this.settings.baseUrl)}${this.eventPath}?${query([
        ["_v", "3"],
        ["a", this.settings.appKey],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ])}`;
      debugPrint(`Report url -> ${url}`);
      await this.eventClient.get(url, { timeoutMs: PING_TIMEOUT_MS, maxBytes: MAX_ANSWER_BYTES });
    } catch (e) {
      debugPrint(String(e));
    }
  }

  signEvent(message: string): Promise<string> {
    return signEvent(this.settings.signingKey, message);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") {
      this.returnedFromBackground = true;
      this.cancelPing();
    } else if (state === "resumed") {
      void this.sendPing();
    }
  }
}

/** HMAC-SHA1 of the message under the key, URL-safe Base64 without "=", in lower case. */
export async function signEvent(signingKey: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    utf8.encode(signingKey),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, utf8.encode(message)));
  const base64 = btoa(String.fromCharCode(...mac))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=/g, "");
  return encodeURIComponent(base64).toLowerCase();
}

/** Makes the single reporter, follows the app's lifecycle and sends the first ping. */
export function startUsageReporter(
  controller: InterstitialDelayTarget,
  settings: UsageEndpointSettings,
  deps: UsageReporterDeps = {},
): UsageReporter {
  const reporter = new UsageReporter(controller, settings, deps);
  UsageReporter.instance = reporter;
  (deps.lifecycle ?? appLifecycle()).observe((s) => reporter.onAppLifecycleChanged(s));
  void reporter.sendPing();
  return reporter;
}

export function closeUsageReporter(): void {
  UsageReporter.instance?.splashDelays.complete();
}
