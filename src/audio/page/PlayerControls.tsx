/*
 * Draws the player's buttons and turns presses into calls on the controller, the held handler or
 * the track list animation. Each control subscribes to the player state with its own comparison,
 * so it names the changes it must be drawn again for. A control without a valid action passes
 * undefined as its press handler, which disables the button. Play differs: on a screen that is not
 * active it starts that screen's own tracks. The track list toggle follows the animation's status
 * instead of the player state.
 */
import MenuItem from "@mui/material/MenuItem";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { AudioPlayerScreen } from "../../app/model/screens";
import { type Colour, cssColour } from "../../app/model/styles";
import { Glyph } from "../../app/screens/Glyph";
import { useVisualTheme } from "../../app/theme/ScreenThemeProvider";
import { type MediaItem, mediaItemEquals } from "../../platform/audioService/types";
import type { PlayerState } from "../player/playerState";
import { quietly } from "../quietly";
import { CornerMenu } from "./CornerMenu";
import {
  LOOP_GLYPH,
  PAUSE_GLYPH,
  PLAY_GLYPH,
  SKIP_NEXT_GLYPH,
  SKIP_PREVIOUS_GLYPH,
  TRACK_LIST_GLYPH,
} from "./glyphs";
import { usePlayerController, usePlayerStateWhen } from "./playerContext";
import { PlayerStyles, Ring } from "./playerCss";
import type { AnimationStatus, TrackListAnimation } from "./trackListAnimation";

function IconButton({
  label,
  onPress,
  children,
  pressed,
  expanded,
}: {
  label: string;
  /**
   * Undefined means there is nothing to do now, and it disables the button; callers need no
   * separate flag.
   */
  onPress: (() => void) | undefined;
  children: ReactNode;
  /**
   * Left undefined, pressed and expanded put no ARIA attribute on the button, so only real toggles
   * are announced as such.
   */
  pressed?: boolean;
  expanded?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className="verselyn-player-button"
      aria-label={label}
      aria-pressed={pressed}
      aria-expanded={expanded}
      disabled={onPress === undefined}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/**
 * Replaces the top byte of an ARGB number and keeps the rest: 0xff102030 with alpha 0x40 gives
 * 0x40102030. Bit operations work on signed 32-bit numbers, so an alpha of 128 or more would come
 * out negative without the final >>> 0. Alpha must be a whole number from 0 to 255.
 */
function withAlpha(colour: Colour, alpha: number): Colour {
  return ((alpha << 24) | (colour & 0x00ffffff)) >>> 0;
}

const loopRebuild = (a: PlayerState, b: PlayerState) =>
  a.isActive !== b.isActive || a.loopMode !== b.loopMode;

export function LoopModeButton(): ReactNode {
  const controller = usePlayerController();
  const theme = useVisualTheme();
  const state = usePlayerStateWhen(loopRebuild);
  // Every mode except "off" counts as on, including "all", though the button has a single lit
  // look.
  const on = state.loopMode !== "off";
  // 70 % of the colour while off
  const colour = on ? theme.colourScheme.secondary : withAlpha(theme.colourScheme.onSurface, 179);
  return (
    <IconButton
      label="Loop"
      pressed={on}
      onPress={state.isActive ? () => controller.toggleLoopMode() : undefined}
    >
      <Glyph glyph={LOOP_GLYPH} size={24} colour={cssColour(colour)} />
    </IconButton>
  );
}

const skipRebuild = (a: PlayerState, b: PlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) || a.isActive !== b.isActive;

function SkipButton({ direction }: { direction: "previous" | "next" }): ReactNode {
  const controller = usePlayerController();
  const state = usePlayerStateWhen(skipRebuild);
  const { queue, currentItem } = state;
  // The track beyond which this direction cannot go. An empty queue gives undefined, which the
  // length check below covers.
  const edge: MediaItem | undefined = direction === "previous" ? queue[0] : queue[queue.length - 1];
  // bound to the handler held when this control was built
  const handler = controller.handlerHolder?.handler;
  // Compares the items themselves, not the index. In a queue of three, the first track equals the
  // edge for "previous", so that button is disabled while "next" stays enabled; with one track
  // both are disabled.
  const enabled =
    state.isActive &&
    currentItem !== undefined &&
    queue.length > 0 &&
    !mediaItemEquals(currentItem, edge) &&
    handler !== undefined;
  // Testing handler again lets TypeScript know it is defined inside the closure.
  const press =
    enabled && handler
      ? () =>
          quietly(
            "Skip",
            direction === "previous" ? handler.skipToPrevious() : handler.skipToNext(),
          )
      : undefined;
  return (
    <IconButton label={direction === "previous" ? "Previous" : "Next"} onPress={press}>
      <Glyph glyph={direction === "previous" ? SKIP_PREVIOUS_GLYPH : SKIP_NEXT_GLYPH} size={26} />
    </IconButton>
  );
}

export const SkipPreviousButton = () => <SkipButton direction="previous" />;
export const SkipNextButton = () => <SkipButton direction="next" />;

/**
 * Position is left out on purpose of the comparison's job: nothing in this button depends on it.
 */
const playPauseRebuild = (a: PlayerState, b: PlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  a.processingState !== b.processingState ||
  a.playing !== b.playing ||
  a.isActive !== b.isActive;

/** Whether the ring spins: this screen's player is starting, loading or buffering. */
export function ringSpins(state: PlayerState): boolean {
  // The processing state may belong to a player started from another screen, so an inactive screen
  // keeps a still ring.
  if (!state.isActive) return false;
  const p = state.processingState;
  // Idle counts as starting, because an active screen's player in that state has yet to load.
  return p === "idle" || p === "loading" || p === "buffering";
}

/** The play sign at 0, the pause sign at 1, crossing over in 200 ms. */
function PlayPauseGlyph({ toPause, size }: { toPause: boolean; size: number }): ReactNode {
  // Both glyphs stay mounted on top of each other, so opacity and rotation can animate. The hidden
  // play sign rests at -90 degrees and the hidden pause sign at 90, so they turn in opposite
  // directions as they swap.
  const layer = (shown: boolean) =>
    ({
      position: "absolute",
      inset: 0,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      transition: "opacity 200ms, transform 200ms",
      opacity: shown ? 1 : 0,
      transform: shown ? "rotate(0deg)" : `rotate(${toPause ? -90 : 90}deg)`,
    }) as const;
  return (
    <span style={{ position: "relative", display: "inline-block", width: size, height: size }}>
      <span style={layer(!toPause)}>
        <Glyph glyph={PLAY_GLYPH} size={size} />
      </span>
      <span style={layer(toPause)}>
        <Glyph glyph={PAUSE_GLYPH} size={size} />
      </span>
    </span>
  );
}

/** The play/pause button with the status ring around it. */
export function PlayPauseButton({ onPlay }: { onPlay: () => void }): ReactNode {
  const controller = usePlayerController();
  const state = usePlayerStateWhen(playPauseRebuild);
  // Playback that does not belong to this screen does not count, so the button offers Play here
  // and a press calls onPlay.
  const playingHere = state.playing && state.isActive;
  const press = playingHere ? () => quietly("Pause", controller.pause()) : onPlay;
  return (
    <span
      style={{
        position: "relative",
        display: "inline-flex",
        width: 50,
        height: 50,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span style={{ position: "absolute", inset: 0 }} data-testid="status-ring">
        {ringSpins(state) ? (
          <Ring size={50} strokeWidth={2} spinning label="Loading" />
        ) : (
          <Ring size={50} strokeWidth={2} spinning={false} label="Ready" />
        )}
      </span>
      <IconButton label={playingHere ? "Pause" : "Play"} onPress={press}>
        <PlayPauseGlyph toPause={playingHere} size={30} />
      </IconButton>
    </span>
  );
}

function useAnimationStatus(animation: TrackListAnimation, wanted: readonly AnimationStatus[]) {
  // The stored value is never read; setting it only makes React render again. The returned status
  // comes straight from the animation, so it is current even when a status outside wanted was
  // skipped.
  const [, setStatus] = useState(animation.status);
  // The listener's return value serves as the effect's cleanup. Since wanted is a dependency,
  // callers should pass a constant array; a new one per render would subscribe again each time.
  useEffect(
    () =>
      animation.addStatusListener((s) => {
        if (wanted.includes(s)) setStatus(s);
      }),
    [animation, wanted],
  );
  return animation.status;
}

/**
 * The toggle looks the same from the start of opening until the list is fully closed, so
 * "completed" and "reverse" need no new render.
 */
const TOGGLE_REBUILDS: readonly AnimationStatus[] = ["forward", "dismissed"];

/** Opens and closes the track list over the cover. */
export function TrackListToggle({ animation }: { animation: TrackListAnimation }): ReactNode {
  const theme = useVisualTheme();
  // After opening finishes, this value can still be the one from "forward". The press handler
  // therefore reads animation.status at the moment of the click; only "completed" closes the list,
  // and a press during opening or closing runs it forward.
  const status = useAnimationStatus(animation, TOGGLE_REBUILDS);
  const open = status !== "dismissed";
  return (
    <IconButton
      label="Track list"
      expanded={open}
      onPress={() => (animation.status === "completed" ? animation.reverse() : animation.forward())}
    >
      <span
        style={{
          display: "inline-flex",
          borderRadius: 3,
          backgroundColor: open
            ? cssColour(withAlpha(theme.colourScheme.primary, 0x40))
            : "transparent",
        }}
      >
        <Glyph glyph={TRACK_LIST_GLYPH} size={22} />
      </span>
    </IconButton>
  );
}

/** A full-width row, its children spread with equal space between them. */
export const SPREAD_ROW = {
  display: "flex",
  width: "100%",
  boxSizing: "border-box",
  justifyContent: "space-between",
  alignItems: "center",
} as const;

export function PlayerControlsRow({
  tracks,
  description,
  animation,
}: {
  tracks: readonly MediaItem[];
  description: AudioPlayerScreen;
  animation: TrackListAnimation;
}): ReactNode {
  const controller = usePlayerController();
  // Passes the screen's route id along with its tracks, so the controller is told which screen the
  // playback is for.
  const onPlay = () => quietly("Play", controller.play(description.routeId, tracks));
  return (
    <div role="toolbar" aria-label="Player controls" style={{ ...SPREAD_ROW, padding: "0 12px" }}>
      <PlayerStyles />
      <LoopModeButton />
      <SkipPreviousButton />
      <PlayPauseButton onPlay={onPlay} />
      <SkipNextButton />
      <TrackListToggle animation={animation} />
    </div>
  );
}

/**
 * The values must be unique, as they are also the React keys. The texts are fixed wording and do
 * not come from speedText: the last one reads "2x", not "2.0x".
 */
export const SPEEDS: readonly { value: number; text: string }[] = [
  { value: 0.25, text: "0.25x" },
  { value: 0.5, text: "0.5x" },
  { value: 0.75, text: "0.75x" },
  { value: 1.0, text: "1.0x" },
  { value: 1.25, text: "1.25x" },
  { value: 1.5, text: "1.5x" },
  { value: 1.75, text: "1.75x" },
  { value: 2.0, text: "2x" },
];

/** The shortest decimal with at least one digit after the point, and "x". */
export function speedText(speed: number): string {
  // String(2) would give "2", so whole numbers go through toFixed(1) and become "2.0x". Fractions
  // are printed as they are, since toFixed(1) would round 0.25 and lose a digit.
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

const speedRebuild = (a: PlayerState, b: PlayerState) =>
  a.speed !== b.speed || a.isActive !== b.isActive;

export function PlaybackSpeedMenu(): ReactNode {
  const controller = usePlayerController();
  const state = usePlayerStateWhen(speedRebuild);
  // The menu is placed against this button, so the ref has to stay on it.
  const anchor = useRef<HTMLButtonElement>(null);
  // Whether the menu shows is kept apart from the player state: it can be opened on an inactive
  // screen, where its items are disabled.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="verselyn-text-button"
        aria-label="Change playback speed"
        title="Change playback speed"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        style={{ minWidth: 48 }}
      >
        {speedText(state.speed)}
      </button>
      <CornerMenu anchor={anchor} open={open} onClose={() => setOpen(false)}>
        {SPEEDS.map((s) => (
          <MenuItem
            key={s.value}
            disabled={!state.isActive}
            style={{ minHeight: 48 }}
            onClick={() => {
              // The menu closes at once, without waiting for the player to take the speed. The
              // label changes only when the new speed arrives in the state.
              setOpen(false);
              quietly("Setting the speed", controller.setSpeed(s.value));
            }}
          >
            {s.text}
          </MenuItem>
        ))}
      </CornerMenu>
    </>
  );
}
