/*
 * Checks which network picture addresses imageUrl passes through unchanged and which it turns into
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { imageUrl } from "./imageUrl";

describe("imageUrl", () => {
  // The escaped row holds one slash and two backslashes; URL parsers read these as slashes, so it
  // too would leave the origin.
  it.each([
    ["https://example.org/a.jpg", "https://example.org/a.jpg"],
    [
      "/wp-content/raw/bible/kjv/audiolist/audio_list_01.jpg",
      "/wp-content/raw/bible/kjv/audiolist/audio_list_01.jpg",
    ],
    ["//other.example/a.jpg", undefined],
    ["/\\\\other.example/a.jpg", undefined],
    ["javascript:alert(1)", undefined],
    ["a.jpg", undefined],
  ])("a network picture at %s is drawn from %s", (url, expected) => {
    expect(imageUrl({ kind: "network", url, scale: 1 })).toBe(expected);
  });
});
