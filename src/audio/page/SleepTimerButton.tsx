import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { cssColour } from "../../app/model/styles";
import { useLocalHistoryEntry } from "../../app/navigation/Navigator";
import { Glyph } from "../../app/screens/Glyph";
import { useVisualTheme } from "../../app/theme/ScreenThemeProvider";
import { DurationWheel } from "./DurationWheel";
import { SLEEP_GLYPH, SLEEP_RUNNING_GLYPH } from "./glyphs";
import { useOpenedOnce } from "./openedOnce";
import { countdownText, SECOND_US } from "./timeText";

export interface SleepTimerViewProps {
  /** This screen's player is the app's active one. */
  readonly active: boolean;
  /** Pauses the screen's player when the countdown has run out. */
  readonly pause: () => void;
}

/**
 * The countdown of the sleep timer: a one-second tick that takes a second off
 * the time left, and on the tick after it reaches zero pauses the player.
 */
function useSleepCountdown(active: boolean, pause: () => void) {
  const sleepDuration = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latestPause = useRef(pause);
  latestPause.current = pause;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const cancel = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    cancel();
    rebuild();
    timer.current = setInterval(() => {
      if (sleepDuration.current !== 0) {
        sleepDuration.current = Math.max(0, sleepDuration.current - SECOND_US);
      } else {
        cancel();
        latestPause.current();
      }
      rebuild();
    }, 1000);
  };

  // another screen's player took over: stop counting, keep the time left
  if (!active && timer.current !== null) cancel();
  // a removed view must not pause anything
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return {
    running: timer.current !== null,
    sleepDuration,
    start,
    stop: () => {
      cancel();
      rebuild();
    },
  };
}

function SleepTimerSheet({
  open,
  onChange,
  onCancel,
  onOk,
}: {
  open: boolean;
  onChange: (us: number) => void;
  onCancel: () => void;
  onOk: () => void;
}): ReactNode {
  useLocalHistoryEntry(open, onCancel);
  // the library's sheet joins the page with its first opening
  if (!useOpenedOnce(open)) return null;
  return (
    <Drawer anchor="bottom" open={open} onClose={onCancel}>
      <div
        role="dialog"
        aria-label="Sleep timer"
        style={{ overflowY: "auto", padding: "16px 0 calc(8px + env(safe-area-inset-bottom))" }}
      >
        {/* a fresh wheel at 0:00:00 with every opening */}
        {open ? <DurationWheel onChange={onChange} /> : null}
        <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: 8 }}>
          <Button variant="text" onClick={onCancel}>
            Cancel
          </Button>
          <Button variant="text" onClick={onOk}>
            Ok
          </Button>
        </div>
      </div>
    </Drawer>
  );
}

/** The sleep timer's button: opens the wheel, then shows the time left until it pauses. */
export function SleepTimerView({ active, pause }: SleepTimerViewProps): ReactNode {
  const theme = useVisualTheme();
  const countdown = useSleepCountdown(active, pause);
  const [sheetOpen, setSheetOpen] = useState(false);
  const running = countdown.running;
  const border = `0.3px solid ${cssColour((theme.colourScheme.primary & 0x00ffffff) | 0x80000000)}`;
  return (
    <>
      <button
        type="button"
        className="verselyn-text-button verselyn-text-button--outlined"
        disabled={!active}
        onClick={() => (running ? countdown.stop() : setSheetOpen(true))}
        style={{ border, borderRadius: 3 }}
      >
        <Glyph glyph={running ? SLEEP_RUNNING_GLYPH : SLEEP_GLYPH} size={24} />
        {running ? countdownText(countdown.sleepDuration.current) : "Sleep timer"}
      </button>
      <SleepTimerSheet
        open={sheetOpen}
        onChange={(us) => {
          countdown.sleepDuration.current = us;
        }}
        onCancel={() => setSheetOpen(false)}
        onOk={() => {
          countdown.start();
          setSheetOpen(false);
        }}
      />
    </>
  );
}
