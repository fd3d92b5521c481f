/*
 * Checks the sample media by letting the browser itself load it: a chapter must decode and seek, a
 * cover must draw, and a fault set on the server must reach the page as a media error. The probe
 * reports success and failure alike as a value, which the tests then compare.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type AppSession, closeApp, openApp } from "./harness";

const CHAPTER = "/wp-content/raw/bible/kjv/1/3.mp3";
const COVER = "/wp-content/raw/bible/kjv/audiolist/audio_list_01.jpg";
/** MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED: what an error status gives a media element. */
const SRC_NOT_SUPPORTED = 4;

let app: AppSession | undefined;

afterEach(async () => {
  // Comes before closeApp because the request goes through the session's page. The fault is the
  // server's state and would otherwise carry over to the next test.
  if (app) await app.page.request.delete(`${app.baseUrl}/__content/faults`);
  await closeApp(app);
  app = undefined;
});

/** Loads `url` into an audio element of the page, seeks to `seekTo` and reports what it got. */
function probeAudio(session: AppSession, url: string, seekTo: number) {
  return session.page.evaluate(
    ({ url, seekTo }) =>
      new Promise<{ duration: number; position: number } | { error: number }>((resolve) => {
        const audio = new Audio(url);
        // Resolves instead of rejecting, so a test can expect a certain error code.
        audio.addEventListener("error", () => resolve({ error: audio.error?.code ?? 0 }));
        // Taken once only: a seek can fire canplay again, which would start another seek.
        audio.addEventListener(
          "canplay",
          () => {
            audio.addEventListener(
              "seeked",
              () => resolve({ duration: audio.duration, position: audio.currentTime }),
              { once: true },
            );
            audio.currentTime = seekTo;
          },
          { once: true },
        );
      }),
    { url, seekTo },
  );
}

describe("sample content on the app's origin", () => {
  it("serves a chapter that Chromium decodes and seeks, and a cover it draws", async () => {
    app = await openApp("/");
    const head = await app.page.request.head(`${app.baseUrl}${CHAPTER}`);
    expect(head.headers()["content-type"]).toBe("audio/mpeg");
    const audio = await probeAudio(app, CHAPTER, 4);
    if (!("duration" in audio)) throw new Error(`media error ${audio.error}`);
    expect(audio.duration).toBeGreaterThan(5);
    // With 0 digits the position may be off by less than 0.5 s, so 3.6 passes and 4.6 fails.
    expect(audio.position).toBeCloseTo(4, 0);
    const width = await app.page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // Rejects if the image cannot be decoded, which fails the test; the width is known once it
      // resolves.
      await img.decode();
      return img.naturalWidth;
    }, COVER);
    expect(width).toBeGreaterThan(0);
  });

  it("fails a chapter that the fault switch sets to 500 as a media error", async () => {
    app = await openApp("/");
    const set = await app.page.request.post(`${app.baseUrl}/__content/faults`, {
      data: { path: CHAPTER, mode: "500" },
    });
    expect(set.status()).toBe(204);
    expect(await probeAudio(app, CHAPTER, 1)).toEqual({ error: SRC_NOT_SUPPORTED });
  });
});
