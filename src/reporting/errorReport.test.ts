/*
 * Pins down how an activity hint becomes an event tag and how the release name is joined. Object
 * identity is checked along with the values: an event that has tags is changed in place, while one
 * without them is answered with a new object.
 */
import { describe, expect, it } from "vitest";
import { BUILD } from "../app/config/appConfiguration";
import { addActivityTag, releaseText } from "./errorReportSetup";

describe("addActivityTag", () => {
  it("gives an event without tags exactly the activity tag", () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: "x" };
    const out = addActivityTag(event, "tap");
    expect(out.tags).toEqual({ activity: "tap" });
    expect(out).not.toBe(event);
  });

  it("keeps other tags and replaces an earlier activity", () => {
    const event = { tags: { a: "1", activity: "old" } as Record<string, unknown> };
    const out = addActivityTag(event, "scroll");
    expect(out).toBe(event);
    expect(out.tags).toEqual({ a: "1", activity: "scroll" });
  });

  // None of these hints is a string, so no activity is set, and an event without tags must not
  // gain an empty `tags` object either.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a number", 3],
    ["an object", { originalException: new Error("e") }],
  ])("leaves the event unchanged for a hint that is %s", (_name, hint) => {
    const event = { tags: { a: "1" } };
    const out = addActivityTag(event, hint);
    expect(out).toBe(event);
    expect(out.tags).toEqual({ a: "1" });
    const bare = {};
    expect(addActivityTag(bare, hint)).toEqual({});
  });
});

describe("releaseText", () => {
  it("joins id, version, build and builder with +, + and @", () => {
    expect(releaseText(BUILD)).toBe("com.example.verselyn+1.0.33+1030@2.15.4");
  });
});
