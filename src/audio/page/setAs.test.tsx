/*
 * Runs the set-as flow against a fake host and fake platform services, and the app bar action in a
 * rendered page. The flow tests pass their own services, so they can compare the recorded platform
 * calls, the snack bar texts and the log lines. The action tests cannot pass services: a click
 * starts the flow with the default ones, and its outcome shows only in the host's snack bars. Each
 * test builds its own host, so no recorded messages carry over.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ViewContext } from "../../app/navigation/viewContext";
import { SnackBarQueue, type SnackBarRequest } from "../../app/screens/snackBar";
import type { PermissionService } from "../../platform/permissions";
import {
  MissingServiceError,
  PlatformError,
  type RingtoneKind,
  type RingtoneService,
} from "../../platform/ringtone";
import { createMissingRingtoneService } from "../../platform/ringtone/missing";
import { shownText } from "../../test/text";
import {
  buildSetAsAction,
  SET_AS_ERROR_TEXT,
  type SetAsHost,
  type SetAsTrackState,
  setCurrentTrackAs,
} from "./setAs";

const NETWORK = "https://example.org/wp-content/raw/bible/kjv/1/3.mp3";

/**
 * Takes a function as well as a plain state, so that a test can make readState throw. The spy
 * replaces show, so requests land in the array instead of the queue, and the returned shown()
 * reads that array at the time of the call.
 */
function hostWith(state: SetAsTrackState | (() => SetAsTrackState)) {
  const snackBars = new SnackBarQueue();
  const shown: SnackBarRequest[] = [];
  vi.spyOn(snackBars, "show").mockImplementation((r) => void shown.push(r));
  const host: SetAsHost = {
    readState: typeof state === "function" ? state : () => state,
    snackBars,
    errorColours: { text: "white", background: "red" },
  };
  return { host, shown: () => shown.map((r) => r.content) };
}

/**
 * The default level of 30 lies above the flow's limit of 28, so no permission is requested unless
 * a test lowers it. Overrides are spread last and replace a whole method, including its recording
 * into calls.
 */
function services(overrides: Partial<RingtoneService> = {}, level = 30) {
  const calls: string[] = [];
  const ringtone: RingtoneService = {
    apiLevel: async () => level,
    setFromAsset: async (kind, path) => {
      calls.push(`asset ${kind} ${path}`);
      return true;
    },
    setFromNetwork: async (kind, url) => {
      calls.push(`network ${kind} ${url}`);
      return true;
    },
    ...overrides,
  };
  const permissions: PermissionService = {
    requestStorage: async () => {
      calls.push("permission");
      // Always refuses, so a row at level 28 also proves that the flow goes on to set the sound
      // whatever the answer.
      return "denied";
    },
  };
  const log: string[] = [];
  // lines is the very array that log pushes to, so it can be read after the flow ends.
  return { ringtone, permissions, log: (l: string) => void log.push(l), calls, lines: log };
}

/**
 * The track under test sits at index 1 behind another one, so code that took the first item of the
 * queue would fail.
 */
const playing = (id: string): SetAsTrackState => ({
  queue: [{ id: "x" }, { id }],
  currentIndex: 1,
});

describe("setCurrentTrackAs", () => {
  it.each<[string, string, number, RingtoneKind, string[], string]>([
    [
      "network track, API 30",
      NETWORK,
      30,
      "notification",
      [`network notification ${NETWORK}`],
      "Notification set",
    ],
    [
      "asset track",
      "asset:///audio/a.mp3",
      30,
      "ringtone",
      ["asset ringtone audio/a.mp3"],
      "Ringtone set",
    ],
    [
      "API 28, permission refused",
      NETWORK,
      28,
      "alarm",
      ["permission", `network alarm ${NETWORK}`],
      "Alarm set",
    ],
  ])("%s", async (_, id, level, kind, calls, message) => {
    const { host, shown } = hostWith(playing(id));
    const s = services({}, level);
    await setCurrentTrackAs(host, kind, s);
    expect(s.calls).toEqual(calls);
    expect(shown()).toEqual([message]);
    expect(s.lines).toEqual([]);
  });

  it("tells a refusal of the service with the error snack bar and the same log words for every kind", async () => {
    const { host, shown } = hostWith(playing(NETWORK));
    const s = services({ setFromNetwork: async () => false });
    await setCurrentTrackAs(host, "alarm", s);
    expect(shown()).toEqual([SET_AS_ERROR_TEXT]);
    // The log line says Ringtone although the kind is alarm: only the success message uses the
    // word of the kind.
    expect(s.lines).toEqual(["Ringtone not set. setRingtone() result: false"]);
  });

  // Columns: test name, thrown error, expected snack bars, expected log lines. The refusal is
  // recognised by the end of its message, double space included, and ends silently. A platform
  // error logs its bare message, or null without one, while any other error logs its name too.
  it.each<[string, unknown, string[], string[]]>([
    [
      "a refused system-settings permission",
      new PlatformError(
        "error",
        "app was not granted  this permission: android.permission.WRITE_SETTINGS.",
      ),
      [],
      [],
    ],
    [
      "another platform error",
      new PlatformError("error", "disk full"),
      [SET_AS_ERROR_TEXT],
      ["Ringtone set exception: disk full"],
    ],
    [
      "a platform error without a message",
      new PlatformError("error"),
      [SET_AS_ERROR_TEXT],
      ["Ringtone set exception: null"],
    ],
    [
      "any other failure",
      new TypeError("boom"),
      [SET_AS_ERROR_TEXT],
      ["Ringtone set exception: TypeError: boom"],
    ],
  ])("ends %s inside the flow", async (_, error, messages, lines) => {
    const { host, shown } = hostWith(playing(NETWORK));
    const s = services({
      setFromNetwork: async () => {
        throw error;
      },
    });
    // The promise must resolve even here, because the buttons start the flow without awaiting or
    // catching it.
    await expect(setCurrentTrackAs(host, "ringtone", s)).resolves.toBeUndefined();
    expect(shown()).toEqual(messages);
    expect(s.lines).toEqual(lines);
  });

  it("shows the error when the platform has no ringtone service or there is no track", async () => {
    const missing = hostWith(playing(NETWORK));
    const s = { ...services(), ringtone: createMissingRingtoneService() };
    await setCurrentTrackAs(missing.host, "ringtone", s);
    expect(missing.shown()).toEqual([SET_AS_ERROR_TEXT]);
    expect(s.lines[0]).toMatch(/^Ringtone set exception: MissingServiceError: /);
    expect(new MissingServiceError("x")).toBeInstanceOf(Error);

    const empty = hostWith({ queue: [], currentIndex: 0 });
    const t = services();
    await setCurrentTrackAs(empty.host, "ringtone", t);
    // The index points at nothing in an empty queue, so the flow throws before it reaches any
    // service.
    expect(t.calls).toEqual([]);
    expect(empty.shown()).toEqual([SET_AS_ERROR_TEXT]);

    // readState itself throws here; the flow calls it inside its try block, so this ends in the
    // same error snack bar.
    const none = hostWith(() => {
      throw new Error("No player controller above this view");
    });
    await setCurrentTrackAs(none.host, "ringtone", t);
    expect(none.shown()).toEqual([SET_AS_ERROR_TEXT]);
  });
});

describe("buildSetAsAction", () => {
  // An empty object is enough, since the action's button builders ignore their argument.
  const context = {} as ViewContext;

  it.each<[boolean, boolean, string[]]>([
    [true, true, ["Set as ringtone", "Set as notification", "Set as alarm"]],
    [false, true, ["Set as ringtone", "Set as alarm"]],
    [true, false, ["Set as ringtone", "Set as notification"]],
  ])("notification %s, alarm %s: the menu lists %j", (notification, alarm, entries) => {
    const { host } = hostWith(playing(NETWORK));
    const actions = buildSetAsAction(notification, alarm, host);
    expect(actions).toHaveLength(1);
    render(<div>{actions[0].button(context)}</div>);
    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    const items = within(screen.getByRole("menu")).getAllByRole("menuitem");
    expect(items.map(shownText)).toEqual(entries);
  });

  it("offers a single ringtone button, with no menu, when neither is offered", async () => {
    const { host, shown } = hostWith(playing(NETWORK));
    const [action] = buildSetAsAction(false, false, host);
    render(<div>{action.button(context)}</div>);
    fireEvent.click(screen.getByRole("button", { name: "Set as ringtone" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(action.menuEntry.child).toBe("Set as ringtone");
    // the web has no ringtone service
    await vi.waitFor(() => expect(shown()).toEqual([SET_AS_ERROR_TEXT]));
  });

  it("runs the chosen kind from the overflow menu's entry too", async () => {
    const { host, shown } = hostWith(playing(NETWORK));
    const [action] = buildSetAsAction(true, true, host);
    const outer = vi.fn();
    render(
      <div role="menuitem" tabIndex={0} onClick={outer}>
        {action.menuEntry.child}
      </div>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    // The button stops the press from bubbling, otherwise the surrounding entry would take it as
    // its own click.
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("menuitem", { name: "Set as alarm" }));
    // The click returns before the flow has finished, so the message has to be waited for.
    await vi.waitFor(() => expect(shown()).toEqual([SET_AS_ERROR_TEXT]));
  });
});
