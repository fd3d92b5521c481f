/*
 * Checks how the audio service is started and how a running handler is handed over, with fake
 * players in place of real audio. Each fake player is recorded as it is created, so the tests can
 * tell whether a handler was built and which player was disposed. The holder tests rely on order,
 * since a handler has to be held before a later replacement can release it.
 */
import { describe, expect, it } from "vitest";
import { AppStateHolder } from "../../app/state/appState";
import type { AudioService, AudioServiceConfig } from "../../platform/audioService/types";
import { FakeMediaPlayer } from "../testing/fakePlayer";
import {
  AUDIO_SERVICE_CONFIG,
  type AudioServiceDeps,
  HandlerHolder,
  startAudioService,
} from "./audioService";

/**
 * The default service ignores its settings and runs the build callback at once. Players land in
 * the array in creation order, so players[0] belongs to the first handler built.
 */
function deps(players: FakeMediaPlayer[], service?: AudioService): AudioServiceDeps {
  return {
    service: service ?? { start: async (_c, build) => build() },
    createPlayer: () => {
      const p = new FakeMediaPlayer();
      players.push(p);
      return p;
    },
    lifecycle: { observe: () => () => undefined },
    platform: "other",
  };
}

const item = { id: "https://host/1.mp3", title: "GENESIS", artist: "Chapter 1" };

describe("startAudioService", () => {
  it("hands the service its settings and completes with a handler for the tracks", async () => {
    const seen: AudioServiceConfig[] = [];
    const players: FakeMediaPlayer[] = [];
    const service: AudioService = {
      start: async (config, build) => {
        seen.push(config);
        return build();
      },
    };
    const handler = await startAudioService(
      new AppStateHolder(),
      1,
      [item, item],
      deps(players, service),
    );
    expect(seen).toEqual([AUDIO_SERVICE_CONFIG]);
    expect(AUDIO_SERVICE_CONFIG).toMatchObject({
      androidNotificationChannelId: "com.example.verselyn",
      androidNotificationChannelName: "Audio Service Demo",
      androidNotificationIcon: "mipmap/ic_launcher",
      fastForwardInterval: 10_000_000,
      rewindInterval: 10_000_000,
    });
    // One player for two tracks: the handler gets a single player, not one per item.
    expect([handler.initialIndex, handler.errorNoticeArmed, players.length]).toEqual([1, true, 1]);
  });

  it("fails with the service's failure and builds no handler", async () => {
    const players: FakeMediaPlayer[] = [];
    const service: AudioService = {
      start: async () => {
        throw new Error("refused");
      },
    };
    await expect(
      startAudioService(new AppStateHolder(), 0, [item], deps(players, service)),
    ).rejects.toThrow("refused");
    // The player is created inside the build callback, so a service that throws before calling it
    // leaves nothing to dispose.
    expect(players).toEqual([]);
  });
});

describe("HandlerHolder.replaceHandler", () => {
  it("stops and releases the handler it held before holding the new one", async () => {
    const players: FakeMediaPlayer[] = [];
    const appState = new AppStateHolder();
    const holder = new HandlerHolder();
    const first = await startAudioService(appState, 0, [item], deps(players));
    // Nothing is held yet, so this call only stores the handler.
    await holder.replaceHandler(first);
    const second = await startAudioService(appState, 0, [item], deps(players));
    await holder.replaceHandler(second);
    expect(holder.handler).toBe(second);
    expect(players.map((p) => p.disposed)).toEqual([true, false]);
    // arrayContaining checks that both calls happened, not their order or what else was called.
    expect(players[0]!.calls).toEqual(expect.arrayContaining(["stop", "dispose"]));
    // Passing undefined releases the last handler without holding another.
    await holder.replaceHandler(undefined);
    expect(players.map((p) => p.disposed)).toEqual([true, true]);
  });
});
