/*
 * Turns book rows into audio player screens: a row becomes a playlist of network tracks, and the
 * playlist supplies the screen's keywords. Loading the module makes just the getters; the first
 * screen() call reads the theme, then builds playlist and screen.
 */
import { AudioPlayerScreen } from "../../app/model/screens";
import type { VisualTheme } from "../../app/model/styles";
import { AudioSourceType, AudioTrack, TrackList, TrackMetadata } from "../../audio/tracks";
import { lazy } from "../lazy";
import { AUDIO_ICON, solidIcon } from "../textStyles";
import { screenThemeVariant } from "../theme";
import { AUDIO_BOOKS, type AudioBookRow, chapterUrl, coverUrl } from "./books";

/**
 * Keeps the row's chapter order, gaps and repeats. No host is passed, so the addresses follow the
 * configured one.
 */
function playlist(row: AudioBookRow): TrackList {
  return new TrackList(
    row.chapters.map(
      (chapter) =>
        new AudioTrack(
          AudioSourceType.network,
          chapterUrl(row.book, chapter),
          new TrackMetadata(row.album, `Chapter ${chapter}`),
        ),
    ),
  );
}

function buildAudioScreen(row: AudioBookRow, theme: VisualTheme): AudioPlayerScreen {
  const tracks = playlist(row);
  const keywords = ["audio", "player", "online"];
  // Adds an album and title pair per track without removing duplicates, so n tracks give 3 + 2n
  // keywords.
  for (const t of tracks.tracks) keywords.push(t.metadata.album, t.metadata.title);
  return new AudioPlayerScreen({
    routeId: row.routeId,
    icon: solidIcon(AUDIO_ICON),
    title: row.title,
    variant: "none",
    auxText1: "",
    subtitle: "",
    searchKeywords: keywords,
    leadingButton: "backButton",
    showTitle: true,
    appBarLinks: [],
    theme,
    backgroundImage: { kind: "network", url: coverUrl(row.book), scale: 1.0 },
    showBanner: row.banner,
    interstitialEnabled: false,
    bannerKinds: row.banner ? ["adMobBanner"] : [],
    interstitialKinds: [],
    auxList1: [],
    auxList2: [],
    auxFlag: false,
    auxText2: "null",
    playlist: tracks,
    playerOption1: false,
    playerOption2: true,
    playerOption3: false,
    canSetAsNotification: true,
    playerOption4: false,
    canSetAsAlarm: true,
    playerOption5: true,
    playerOption6: false,
  });
}

export interface AudioScreenStatics {
  /**
   * Carried along so that the entry can take its route id without building the screen.
   */
  readonly row: AudioBookRow;
  readonly theme: () => VisualTheme;
  readonly screen: () => AudioPlayerScreen;
}

/** Theme and screen statics of the 66 audio players, in book order. */
export const audioScreens: readonly AudioScreenStatics[] = AUDIO_BOOKS.map((row) => {
  // every audio player takes the section dashboards' variant
  const theme = lazy(() => screenThemeVariant(1));
  // Calling theme() here gives the screen the same theme object that callers of the getter
  // receive.
  const screen = lazy(() => buildAudioScreen(row, theme()));
  return { row, theme, screen };
});
