/*
 * Runs the real prompt controller and dialog service through simulated app starts, with a fake
 * dialog, a memory store and a movable clock. Each call of start makes a new controller and
 * service on the shared store, so state passes from one start to the next through the stored
 * entries. A dialog stays open until the test answers it or sends a back request, and a stub
 * launcher records the pages opened. The store and the launch list are emptied before each test,
 * but the clock is not, so a test has to set it, usually through start.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NavigatorController } from "../app/navigation/navigatorController";
import type { ViewContext } from "../app/navigation/viewContext";
import { preloadUrlLauncher } from "../app/screens/openUrl";
import { createMemoryPreferences } from "../platform/preferences";
import {
  DAY_MS,
  type RateDialogChoice,
  type RateDialogPresenter,
  type RateDialogRequest,
  RateDialogService,
} from "../platform/rateDialog";
import { setUrlLauncher } from "../platform/urlLauncher";
import { configuration } from "../test/fixtures";
import { RateAppController, SettingAlreadySetError } from "./rateApp";

const PROMPT = "If you enjoy this app, would you mind taking a moment to rate it?";
/**
 * UTC keeps the value the same in every time zone; the month argument counts from zero.
 */
const T0 = Date.UTC(2026, 0, 5, 9, 0, 0);

/** Answers each dialog when the test says so; counts the dialogs drawn. */
class FakePresenter implements RateDialogPresenter {
  readonly requests: RateDialogRequest[] = [];
  /**
   * Resolves the newest dialog's promise. Another present call replaces it, so an earlier dialog
   * can no longer be answered through choose.
   */
  private answer?: (choice: RateDialogChoice) => void;

  present(request: RateDialogRequest): Promise<RateDialogChoice> {
    this.requests.push(request);
    return new Promise((resolve) => {
      this.answer = resolve;
      // A back request settles the same promise as a choice, and the first of the two wins. The
      // call is optional because a context without a navigator gives no back hook.
      request.onBackRequest?.(() => resolve("dismissed"));
    });
  }

  async choose(choice: RateDialogChoice): Promise<void> {
    this.answer?.(choice);
    await this.flush();
  }

  /** Lets the service store the answer. */
  async flush(): Promise<void> {
    // Each turn lets queued promise callbacks run, so the steps from an answer to its store writes
    // can finish without timers. A chain longer than ten turns would need a higher count.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}

const context = { configuration: configuration([]) } as unknown as ViewContext;
const store = createMemoryPreferences();
const launched: string[] = [];
/**
 * Services read this through a closure, so moving it also changes the time for those already made.
 */
let clock = T0;

/** One start of the app on the shared store, at `at`; answers its controller and dialog. */
async function start(at: number, over: Parameters<typeof configuration>[1] = {}) {
  // Set before the service exists, since its set-up counts the first earliest date from the
  // current time.
  clock = at;
  const presenter = new FakePresenter();
  const controller = new RateAppController(
    (options, openStore) =>
      new RateDialogService(options, { store, presenter, openStore, now: () => clock }),
  );
  const config = configuration([], over);
  controller.readRateAppSettings({
    ...config,
    rateAppSettings: { ...config.rateAppSettings, promptText: PROMPT },
  });
  // Until this settles the controller is not ready, and a build would draw nothing even when the
  // dialog is due.
  await controller.initialised;
  /** One build of a screen: answers whether a dialog was drawn by it. */
  const build = (): boolean => {
    // Comparing the counts without waiting works because the presenter is called within
    // showRateDialogIfDue itself.
    const before = presenter.requests.length;
    controller.showRateDialogIfDue(context);
    return presenter.requests.length > before;
  };
  return { controller, presenter, build };
}

// the launchers are there by the time a dialog shows, as in the app once it is idle
beforeAll(() => preloadUrlLauncher());

beforeEach(() => {
  store.entries.clear();
  launched.length = 0;
  setUrlLauncher({
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
});

afterEach(() => setUrlLauncher(undefined));

describe("rate-app prompt across starts", () => {
  it("shows nothing on the first start and the dialog on a start one day later", async () => {
    const first = await start(T0);
    expect(first.build()).toBe(false);
    expect(store.entries.get("rateApp_minimumDate")).toBe(String(T0 + DAY_MS));
    expect(store.entries.get("rateApp_launches")).toBe("1");

    // still the same run a day later: the earliest date has passed
    clock = T0 + DAY_MS - 1;
    expect(first.build()).toBe(false);

    // The start falls exactly on the stored date, so this also shows that the bound is inclusive.
    const second = await start(T0 + DAY_MS);
    expect(store.entries.get("rateApp_launches")).toBe("2");
    expect(second.build()).toBe(true);
    const request = second.presenter.requests[0];
    // The controller hands over only the message and the back hook; the title and button labels
    // are filled in by the service.
    expect(request).toMatchObject({
      title: "Rate app",
      message: PROMPT,
      rateButton: "RATE",
      noButton: "NO THANKS",
      laterButton: "MAYBE LATER",
    });
  });

  it("keeps to one dialog while it is open, however often the screens build", async () => {
    // This start stores the earliest date. Without it the next one would count as the first and
    // draw nothing.
    await start(T0);
    const { build, presenter } = await start(T0 + DAY_MS);
    expect(build()).toBe(true);
    for (let i = 0; i < 5; i++) expect(build()).toBe(false);
    expect(presenter.requests).toHaveLength(1);
  });

  // Both rows expect the same dates, because the controller reports a close without a choice as a
  // press of the later button.
  it.each<[string, RateDialogChoice]>([
    ["MAYBE LATER", "later"],
    ["a close without a choice", "dismissed"],
  ])("after %s asks again one day later", async (_name, choice) => {
    await start(T0);
    const due = await start(T0 + DAY_MS);
    due.build();
    // Five seconds into the run, so that a date counted from the choice differs from one counted
    // from the start or from the old earliest date.
    const choiceAt = T0 + DAY_MS + 5000;
    clock = choiceAt;
    await due.presenter.choose(choice);
    expect(due.build()).toBe(false);
    expect(store.entries.get("rateApp_minimumDate")).toBe(String(choiceAt + DAY_MS));

    // One millisecond before the new date nothing is drawn; on it the dialog appears. Both starts
    // use new controllers, so the date must come from the store.
    expect((await start(choiceAt + DAY_MS - 1)).build()).toBe(false);
    expect((await start(choiceAt + DAY_MS)).build()).toBe(true);
  });

  it.each<[string, RateDialogChoice, string[]]>([
    ["NO THANKS", "noThanks", []],
    ["RATE", "rate", ["https://play.google.com/store/apps/details?id=com.example.verselyn"]],
  ])("after %s never asks again, also after restarts", async (_name, choice, pages) => {
    await start(T0);
    const due = await start(T0 + DAY_MS);
    due.build();
    await due.presenter.choose(choice);
    expect(launched).toEqual(pages);
    expect(store.entries.get("rateApp_doNotOpenAgain")).toBe("true");
    expect(due.build()).toBe(false);
    // All these starts lie past the earliest date, so only the stored refusal can hold the dialog
    // back.
    for (const days of [2, 30, 400]) {
      expect((await start(T0 + days * DAY_MS)).build()).toBe(false);
    }
  });

  it("the app's back request closes the dialog as later and keeps the page", async () => {
    const navigator = new NavigatorController({
      routes: new Map([
        ["/a", () => null],
        ["/b", () => null],
      ]),
      initialRoute: "/a",
    });
    navigator.start();
    navigator.pushNamed("/b");
    await start(T0);
    const due = await start(T0 + DAY_MS);
    // With a real navigator in the context, the controller attaches the dialog's close callback to
    // the top route as a local entry.
    due.controller.showRateDialogIfDue({ ...context, navigator });
    expect(due.presenter.requests).toHaveLength(1);
    // True means the request was handled: it used up the local entry, so "/b" stays on the stack.
    expect(await navigator.maybePop()).toBe(true);
    await due.presenter.flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/a", "/b"]);
    // The clock still stands one day after T0, and "later" adds another, which gives two.
    expect(store.entries.get("rateApp_minimumDate")).toBe(String(T0 + 2 * DAY_MS));
  });

  it("with the prompt switched off stores nothing and never asks", async () => {
    const base = configuration([]).rateAppSettings;
    // Counted as well as thrown, so a factory call would show even if its error were caught.
    let made = 0;
    const controller = new RateAppController(() => {
      made += 1;
      throw new Error("no dialog service should be made");
    });
    controller.readRateAppSettings(
      configuration([], { rateAppSettings: { ...base, enabled: false } }),
    );
    await controller.initialised;
    controller.showRateDialogIfDue(context);
    expect(made).toBe(0);
    // The awaited promise was the already resolved default, so its settling does not imply that
    // the controller is ready.
    expect(controller.ready).toBe(false);
    expect(store.entries.size).toBe(0);
  });

  it("takes its settings once per run", async () => {
    const { controller } = await start(T0);
    expect(() => controller.readRateAppSettings(configuration([]))).toThrow(SettingAlreadySetError);
  });

  it("does nothing while the dialog service is still reading its state", async () => {
    // An earliest date in the past makes the dialog due, leaving the unfinished set-up as the only
    // thing that holds it back.
    store.entries.set("rateApp_minimumDate", String(T0 - DAY_MS));
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const slow = {
      ...store,
      // Every read waits for the gate; once released, reads go straight to the shared store.
      get: async (key: string) => {
        await gate;
        return store.get(key);
      },
    };
    const presenter = new FakePresenter();
    const controller = new RateAppController(
      (options, openStore) =>
        new RateDialogService(options, { store: slow, presenter, openStore, now: () => T0 }),
    );
    controller.readRateAppSettings(configuration([]));
    controller.showRateDialogIfDue(context);
    expect(presenter.requests).toHaveLength(0);
    release();
    await controller.initialised;
    controller.showRateDialogIfDue(context);
    expect(presenter.requests).toHaveLength(1);
  });
});

describe("stored rate-app values", () => {
  const PAST = String(T0 - DAY_MS);
  // each row corrupts one key; the others hold a state in which the dialog is due
  it.each([
    ["rateApp_minimumDate", "yesterday"],
    ["rateApp_minimumDate", "-86400000"],
    ["rateApp_minimumDate", "1.5e12"],
    ["rateApp_minimumDate", "99999999999999999999"],
    ["rateApp_launches", "many"],
    ["rateApp_launches", ""],
    ["rateApp_launches", '{"__proto__":1}'],
    ["rateApp_doNotOpenAgain", "TRUE"],
    ["rateApp_doNotOpenAgain", "1"],
    ["rateApp_doNotOpenAgain", "null"],
  ])("%s = %j reads as absent", async (key, value) => {
    // Valid values go in first and the row's bad value then overwrites one of them, so a change in
    // behaviour comes from that key alone.
    store.entries.set("rateApp_minimumDate", PAST);
    store.entries.set("rateApp_launches", "3");
    store.entries.set("rateApp_doNotOpenAgain", "false");
    store.entries.set(key, value);
    const { build } = await start(T0);
    if (key === "rateApp_minimumDate") {
      // as on a first start: the earliest date is a day ahead
      expect(store.entries.get(key)).toBe(String(T0 + DAY_MS));
      expect(build()).toBe(false);
    } else {
      // An unreadable count is taken as none and this start adds one, giving 1; had the 3 been
      // kept, it would be 4.
      if (key === "rateApp_launches") expect(store.entries.get(key)).toBe("1");
      // Still due: the controller asks for no minimum number of launches, and a stored refusal
      // counts only when it reads exactly "true".
      expect(build()).toBe(true);
    }
  });

  it("a store that fails to read or write starts as on a first run without throwing", async () => {
    const lines: string[] = [];
    const broken = {
      get: async () => {
        throw new Error("storage disabled");
      },
      set: async () => {
        throw new Error("storage disabled");
      },
      remove: async () => {},
    };
    const presenter = new FakePresenter();
    const controller = new RateAppController(
      (options, openStore) =>
        new RateDialogService(options, {
          store: broken,
          presenter,
          openStore,
          now: () => clock,
          log: (l) => lines.push(l),
        }),
    );
    clock = T0;
    controller.readRateAppSettings(configuration([]));
    await controller.initialised;
    // Ready shows that the service dealt with the store errors itself; a rejected set-up would
    // have left this false.
    expect(controller.ready).toBe(true);
    controller.showRateDialogIfDue(context);
    expect(presenter.requests).toHaveLength(0);
    // the run's own state still counts: due a day later
    clock = T0 + DAY_MS;
    controller.showRateDialogIfDue(context);
    expect(presenter.requests).toHaveLength(1);
    expect(lines.some((l) => l.includes("rateApp_minimumDate"))).toBe(true);
  });
});
