/*
 * Shows the player's tracks, or its queue while the screen is active, as a scrolling list of
 * buttons that a clip opens from the middle. Player states pass through trackListRebuild, so
 * position updates don't rebuild the rows. The animation object supplies a target of 0 or 1 and a
 * duration, and CSS transitions draw the frames between. Rows are built at the first opening and
 * then stay, which keeps them in place while the list closes.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { cssColour } from "../../app/model/styles";
import { textStyleCss } from "../../app/theme/css";
import { useVisualTheme } from "../../app/theme/ScreenThemeProvider";
import type { MediaItem } from "../../platform/audioService/types";
import type { PlayerState } from "../player/playerState";
import { quietly } from "../quietly";
import { useOpenedOnce } from "./openedOnce";
import { usePlayerController, usePlayerStateWhen } from "./playerContext";
import type { TrackListAnimation } from "./trackListAnimation";

const INITIAL_SCROLL_OFFSET = 56;
const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The rows change only with the indices, the queue list itself and the active flag. */
export function trackListRebuild(a: PlayerState, b: PlayerState): boolean {
  // The queue is compared by reference, so a changed queue has to arrive as a new array; one
  // altered in place would count as the same.
  return (
    a.currentIndex !== b.currentIndex ||
    a.selectedIndex !== b.selectedIndex ||
    a.queue !== b.queue ||
    a.isActive !== b.isActive
  );
}

/** "REVELATION - Chapter 1", or the title alone when the item has no artist. */
export function rowText(item: MediaItem): string {
  // An empty artist counts as none, so no dangling " - " is left after the title.
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * Gives the end the animation is heading for, not its current value, so the view rebuilds when the
 * direction turns and not on each frame.
 */
function useRevealTarget(animation: TrackListAnimation): 0 | 1 {
  const [target, setTarget] = useState(animation.targetValue);
  // What addStatusListener returns becomes the effect's cleanup, run on unmount or when another
  // animation is passed in.
  useEffect(() => animation.addStatusListener(() => setTarget(animation.targetValue)), [animation]);
  return target;
}

/** The chapters over the cover, revealed from the middle as the animation runs. */
export function TrackListView({ animation }: { animation: TrackListAnimation }): ReactNode {
  const controller = usePlayerController();
  const theme = useVisualTheme();
  const state = usePlayerStateWhen(trackListRebuild);
  const target = useRevealTarget(animation);
  // the rows are built with the list's first opening, not with the page
  const opened = useOpenedOnce(target === 1);
  const list = useRef<HTMLUListElement>(null);
  // set once the rows are there, so the page's first frame forces no layout
  useLayoutEffect(() => {
    // opened never goes back to false, so this runs once with rows present, and a later reopening
    // keeps the reader's own scroll position. As a layout effect it acts before the paint, so the
    // list isn't seen jumping. The browser limits the value when the content is too short to
    // scroll that far.
    if (opened && list.current) list.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, [opened]);

  // The list and the mark must be chosen by the same flag: currentIndex counts in the queue and
  // selectedIndex in the tracks, so mixing them would mark the wrong row.
  const items = state.isActive ? state.queue : state.tracks;
  const marked = state.isActive ? state.currentIndex : state.selectedIndex;
  // Also decides what a tap does. On the active screen resume waits for skipToTrack to succeed, so
  // a failed skip doesn't resume the old track, and quietly receives the promise of both steps.
  // Elsewhere a tap just selects the row.
  const active = state.isActive;
  const scheme = theme.colourScheme;
  const rowStyle = textStyleCss(theme.textTheme.subhead);
  // True from the start of closing. The list turns inert at once, while visibility changes after
  // durationMs, so with 200 ms the clip can close in full view first. On opening that delay is 0,
  // or the clip would open unseen.
  const hidden = target === 0;

  return (
    <div
      data-testid="track-list"
      inert={hidden}
      style={{
        position: "absolute",
        inset: 0,
        // nothing shows at 0, all of it at 1
        clipPath: hidden ? "inset(50% 0 50% 0)" : "inset(0 0 0 0)",
        visibility: hidden ? "hidden" : "visible",
        transition: `clip-path ${animation.durationMs}ms ${EASE}, visibility 0s linear ${hidden ? animation.durationMs : 0}ms`,
      }}
    >
      <ul
        ref={list}
        aria-label="Tracks"
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          height: "100%",
          overflowY: "auto",
          backgroundColor: cssColour(scheme.surface),
          overscrollBehavior: "contain",
        }}
      >
        {(opened ? items : []).map((item, i) => {
          // Compared by position, not by item, since one chapter may appear twice and matching by
          // id would mark both rows. The same i goes to skipToTrack or selectTrack.
          const current = i === marked;
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may name one chapter twice
              key={i}
              style={{
                borderTop: i > 0 ? `1px solid ${cssColour(scheme.onSurface & 0x1fffffff)}` : "none",
              }}
            >
              <button
                type="button"
                aria-current={current ? "true" : undefined}
                onClick={() =>
                  active
                    ? quietly(
                        "Playing the chosen track",
                        controller.skipToTrack(i).then(() => controller.resume()),
                      )
                    : controller.selectTrack(i)
                }
                style={{
                  display: "block",
                  width: "100%",
                  minHeight: 48,
                  padding: "12px 16px",
                  border: 0,
                  textAlign: "left",
                  cursor: "pointer",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  font: "inherit",
                  ...rowStyle,
                  backgroundColor: current ? cssColour(scheme.primary & 0x33ffffff) : "transparent",
                  color: current ? cssColour(scheme.primary) : rowStyle.color,
                }}
              >
                {rowText(item)}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
