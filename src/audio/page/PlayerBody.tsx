/*
 * Lays out the player screen from the state of its track list: an error panel with a retry, a
 * loading ring, or the full player. In the full player the cover area appears only while this
 * screen is the active one, and the track list shares its space. The cover, titles, seek bar and
 * sleep timer each read the player state themselves, through a comparison that names the changes
 * they care about. Commands go back through the controller, wrapped in quietly with a label for
 * the action.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { AudioPlayerScreen } from "../../app/model/screens";
import { cssColour } from "../../app/model/styles";
import { ErrorPanel } from "../../app/screens/ErrorPanel";
import { MAX_COLUMN_WIDTH } from "../../app/screens/PageFrame";
import { textStyleCss } from "../../app/theme/css";
import { useVisualTheme } from "../../app/theme/ScreenThemeProvider";
import { mediaItemEquals } from "../../platform/audioService/types";
import { ActivePlayerStatus, type PlayerState, TracksStatus } from "../player/playerState";
import { quietly } from "../quietly";
import { PlaybackSpeedMenu, PlayerControlsRow, SPREAD_ROW } from "./PlayerControls";
import { usePlayerController, usePlayerStateWhen } from "./playerContext";
import { PlayerStyles, Ring } from "./playerCss";
import { SeekBar } from "./SeekBar";
import { SleepTimerView } from "./SleepTimerButton";
import { TrackListView } from "./TrackListView";
import type { TrackListAnimation } from "./trackListAnimation";

/**
 * A window width of 0 falls back to the full column width, so the cover never gets a size of zero
 * from it.
 */
const readScreenWidth = () => Math.min(window.innerWidth || MAX_COLUMN_WIDTH, MAX_COLUMN_WIDTH);

/** The logical width of the screen, at most the column the frames take. */
function useScreenWidth(): number {
  // The function itself is passed, so React measures the window only for the first render; later
  // values come from the resize listener.
  const [width, setWidth] = useState(readScreenWidth);
  useEffect(() => {
    const onResize = () => setWidth(readScreenWidth());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/**
 * Compares the status on the new state only: any update that carries one of the three image
 * statuses counts, even if the status was the same before. A change to some other status does not
 * count by itself.
 */
const coverRebuild = (a: PlayerState, b: PlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  a.artwork !== b.artwork ||
  b.status === ActivePlayerStatus.imageChanged ||
  b.status === ActivePlayerStatus.imageLoading ||
  b.status === ActivePlayerStatus.imageError;

/** The picture of the track's tag, fading in once decoded. */
function CoverImage({ bytes, width }: { bytes: Uint8Array; width: number }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Each new byte array gets its own object URL. The cleanup revokes it when the bytes change or
  // the cover unmounts; without that the browser would keep every picture's data for the life of
  // the page. Resetting loaded makes the next picture start transparent and fade in again.
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(next);
    setLoaded(false);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return (
    <div style={{ width, aspectRatio: "1", overflow: "hidden", margin: "0 auto" }}>
      {url ? (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: loaded ? 1 : 0,
            transition: "opacity 500ms cubic-bezier(0, 0, 0.58, 1)",
          }}
        />
      ) : null}
    </div>
  );
}

function CoverView({ width }: { width: number }): ReactNode {
  const theme = useVisualTheme();
  const state = usePlayerStateWhen(coverRebuild);
  // The active check matters here and below: a screen that is not active shows neither the ring
  // nor a picture, whatever the status says.
  if (state.status === ActivePlayerStatus.imageLoading && state.isActive) {
    return (
      <div
        style={{
          width: 100,
          height: 100,
          margin: "auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: cssColour(theme.colourScheme.surface),
        }}
      >
        <Ring size={40} strokeWidth={4} spinning label="Loading picture" />
      </div>
    );
  }
  // Needs both the status and the bytes, so artwork left in the state while the status is
  // imageError is not drawn.
  if (state.isActive && state.status === ActivePlayerStatus.imageChanged && state.artwork) {
    return <CoverImage bytes={state.artwork} width={width} />;
  }
  // With no picture the cover stays blank; the box around it keeps its height, so the layout does
  // not move.
  return null;
}

/**
 * Both items are compared because the titles switch from one to the other when the screen becomes
 * active or stops being so.
 */
const titlesRebuild = (a: PlayerState, b: PlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  !mediaItemEquals(a.selectedItem, b.selectedItem) ||
  a.isActive !== b.isActive;

function TrackTitles(): ReactNode {
  const theme = useVisualTheme();
  const state = usePlayerStateWhen(titlesRebuild);
  // An active screen names the track being played, an inactive one the track selected in its list.
  // If that item is undefined, both lines render as empty text.
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <div data-testid="track-titles" style={{ textAlign: "center" }}>
      <div style={{ ...textStyleCss(theme.textTheme.title), fontSize: 20 }}>
        {item?.title ?? ""}
      </div>
      <div style={{ height: 5 }} />
      <div style={textStyleCss(theme.textTheme.subhead)}>{item?.artist ?? ""}</div>
    </div>
  );
}

/**
 * Position is part of the comparison, so this bar follows playback while the titles and the cover
 * ignore position changes.
 */
const seekRebuild = (a: PlayerState, b: PlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  a.duration !== b.duration ||
  a.position !== b.position ||
  a.isActive !== b.isActive;

function PlayerSeekBar(): ReactNode {
  const controller = usePlayerController();
  const state = usePlayerStateWhen(seekRebuild);
  // An inactive screen shows 0 of 0 rather than the position and duration held in the state.
  return (
    <SeekBar
      position={state.isActive ? state.position : 0}
      duration={state.isActive ? state.duration : 0}
      onSeek={(us) => quietly("Seek", controller.seek(us))}
    />
  );
}

function PlayerSleepTimer(): ReactNode {
  const controller = usePlayerController();
  // Only a change of isActive matters to the timer, so the comparison is written in place.
  const active = usePlayerStateWhen((a, b) => a.isActive !== b.isActive).isActive;
  return <SleepTimerView active={active} pause={() => quietly("Pause", controller.pause())} />;
}

export interface PlayerBodyProps {
  readonly state: PlayerState;
  readonly animation: TrackListAnimation;
  readonly description: AudioPlayerScreen;
}

/** Cover and chapters, titles, seek bar, controls, and the speed and sleep row. */
export function PlayerBody({ state, animation, description }: PlayerBodyProps): ReactNode {
  const controller = usePlayerController();
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render. The cover is sized to this width divided by 1.3, so 390 gives 300.
  const width = useScreenWidth();
  const status = state.tracksStatus;
  // A failed load and an empty list share one panel: the notice supplies the wording, and retry
  // loads the same playlist again.
  if (status === TracksStatus.tracksError || status === TracksStatus.tracksEmpty) {
    return (
      <div
        style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}
      >
        <ErrorPanel
          title={state.notice.title}
          message={state.notice.message}
          retry={() => quietly("Loading the tracks", controller.loadTracks(description.playlist))}
        />
      </div>
    );
  }
  // Every status other than loaded, error or empty counts as still loading. PlayerStyles is
  // rendered here too, since the controls row that otherwise brings it is not on the page yet.
  if (status !== TracksStatus.tracksLoaded) {
    return (
      <div
        style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}
      >
        <PlayerStyles />
        <Ring size={40} strokeWidth={4} spinning label="Loading tracks" />
      </div>
    );
  }
  return (
    <div
      data-testid="player-body"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        height: "100%",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          width: "100%",
          position: "relative",
          overflow: "hidden",
        }}
      >
        {state.isActive ? (
          <div
            data-testid="cover-area"
            style={{ padding: 48, display: "flex", justifyContent: "center" }}
          >
            <div style={{ height: width / 1.3, width: "100%", display: "flex" }}>
              <CoverView width={width / 1.3} />
            </div>
          </div>
        ) : null}
        <TrackListView animation={animation} />
      </div>
      <div style={{ height: 16, flex: "none" }} />
      <TrackTitles />
      <div style={{ height: 24, flex: "none" }} />
      <PlayerSeekBar />
      <div style={{ height: 20, flex: "none" }} />
      <PlayerControlsRow tracks={state.tracks} description={description} animation={animation} />
      <div style={{ height: 25, flex: "none" }} />
      <div style={{ ...SPREAD_ROW, padding: "0 12px 8px" }}>
        <PlaybackSpeedMenu />
        <PlayerSleepTimer />
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}
