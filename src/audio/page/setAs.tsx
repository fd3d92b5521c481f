import ListItemIcon from "@mui/material/ListItemIcon";
import MenuItem from "@mui/material/MenuItem";
import { type ReactNode, useRef, useState } from "react";
import { debugPrint } from "../../app/log";
import type { AppBarAction } from "../../app/model/screens";
import type { IconGlyph } from "../../app/model/styles";
import { Glyph } from "../../app/screens/Glyph";
import type { SnackBarQueue } from "../../app/screens/snackBar";
import { ToolbarButton } from "../../app/screens/ToolbarButton";
import { type PermissionService, permissionService } from "../../platform/permissions";
import {
  PlatformError,
  type RingtoneKind,
  type RingtoneService,
  ringtoneService,
} from "../../platform/ringtone";
import { CornerMenu } from "./CornerMenu";
import { ALARM_GLYPH, NOTIFICATION_GLYPH, RINGTONE_GLYPH, SET_AS_GLYPH } from "./glyphs";

interface KindRow {
  readonly kind: RingtoneKind;
  readonly text: string;
  readonly glyph: IconGlyph;
  readonly word: string;
}

const KINDS: Readonly<Record<RingtoneKind, KindRow>> = {
  ringtone: { kind: "ringtone", text: "Set as ringtone", glyph: RINGTONE_GLYPH, word: "Ringtone" },
  notification: {
    kind: "notification",
    text: "Set as notification",
    glyph: NOTIFICATION_GLYPH,
    word: "Notification",
  },
  alarm: { kind: "alarm", text: "Set as alarm", glyph: ALARM_GLYPH, word: "Alarm" },
};

export const SET_AS_ERROR_TEXT = "Error. Something went wrong";
// the system answers this when the app may not change the system settings; it asks the user itself
const WRITE_SETTINGS_REFUSAL =
  "was not granted  this permission: android.permission.WRITE_SETTINGS.";

/** What the set-as flow reads of the screen's player. */
export interface SetAsTrackState {
  readonly queue: readonly { readonly id: string }[];
  readonly currentIndex: number;
}

/** The screen around a set-as action: its player, its snack bars and their colours. */
export interface SetAsHost {
  /** The screen player's current state; throws when there is no player in reach. */
  readState(): SetAsTrackState;
  readonly snackBars: SnackBarQueue;
  readonly errorColours: { readonly text: string; readonly background: string };
}

export interface SetAsServices {
  readonly ringtone: RingtoneService;
  readonly permissions: PermissionService;
  readonly log: (line: string) => void;
}

function defaultServices(): SetAsServices {
  return { ringtone: ringtoneService(), permissions: permissionService(), log: debugPrint };
}

function showSetAsError(host: SetAsHost): void {
  host.snackBars.show({
    content: SET_AS_ERROR_TEXT,
    textColour: host.errorColours.text,
    background: host.errorColours.background,
  });
}

function currentAddress(state: SetAsTrackState): string {
  const item = state.queue[state.currentIndex];
  if (item === undefined) throw new RangeError(`No current track at ${state.currentIndex}`);
  return item.id;
}

/** Makes the playing track the device's sound of `kind`; every failure ends here. */
export async function setCurrentTrackAs(
  host: SetAsHost,
  kind: RingtoneKind,
  services: SetAsServices = defaultServices(),
): Promise<void> {
  let word = "Ringtone";
  try {
    const address = currentAddress(host.readState());
    const network = address.startsWith("http://") || address.startsWith("https://");
    const level = await services.ringtone.apiLevel();
    // from Android 10 on, writing the sound needs no storage permission
    if (level <= 28) await services.permissions.requestStorage();
    const set = network
      ? await services.ringtone.setFromNetwork(kind, address)
      : await services.ringtone.setFromAsset(kind, address.slice("asset:///".length));
    word = KINDS[kind].word;
    if (set) {
      host.snackBars.show({ content: `${word} set` });
    } else {
      showSetAsError(host);
      services.log(`Ringtone not set. setRingtone() result: ${set}`);
    }
  } catch (e) {
    if (e instanceof PlatformError) {
      if (e.platformMessage?.endsWith(WRITE_SETTINGS_REFUSAL)) return;
      showSetAsError(host);
      services.log(`Ringtone set exception: ${e.platformMessage ?? "null"}`);
      return;
    }
    showSetAsError(host);
    services.log(`Ringtone set exception: ${String(e)}`);
  }
}

/** Starts the flow and leaves it to finish by itself. */
export function onSetAsKindChosen(host: SetAsHost, kind: RingtoneKind): void {
  void setCurrentTrackAs(host, kind);
}

function offeredKinds(canSetAsNotification: boolean, canSetAsAlarm: boolean): KindRow[] {
  const rows = [KINDS.ringtone];
  if (canSetAsNotification) rows.push(KINDS.notification);
  if (canSetAsAlarm) rows.push(KINDS.alarm);
  return rows;
}

/** A button that opens the menu of offered kinds at its own corner. */
function SetAsMenuButton({
  kinds,
  host,
  label,
}: {
  kinds: readonly KindRow[];
  host: SetAsHost;
  /** Shown as the button's text in the overflow menu; the bar shows the glyph. */
  label?: string;
}): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const choose = (kind: RingtoneKind) => {
    setOpen(false);
    onSetAsKindChosen(host, kind);
  };
  const toggle = (e: { stopPropagation(): void }) => {
    // inside the overflow menu the press must not also close that menu
    e.stopPropagation();
    setOpen(true);
  };
  return (
    <>
      {label === undefined ? (
        <ToolbarButton
          ref={anchor}
          label="Set as..."
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen(true)}
        >
          <Glyph glyph={SET_AS_GLYPH} size={24} />
        </ToolbarButton>
      ) : (
        <button
          ref={anchor}
          type="button"
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={toggle}
          style={{ all: "inherit", cursor: "pointer", width: "100%" }}
        >
          {label}
        </button>
      )}
      <CornerMenu anchor={anchor} open={open} onClose={() => setOpen(false)}>
        {kinds.map((row) => (
          <MenuItem key={row.kind} style={{ minHeight: 48 }} onClick={() => choose(row.kind)}>
            <ListItemIcon>
              <Glyph glyph={row.glyph} size={24} />
            </ListItemIcon>
            {row.text}
          </MenuItem>
        ))}
      </CornerMenu>
    </>
  );
}

/**
 * The set-as action of the player's app bar: a menu of the kinds the screen
 * offers, or a single ringtone button when it offers only that.
 */
export function buildSetAsAction(
  canSetAsNotification: boolean,
  canSetAsAlarm: boolean,
  host: SetAsHost,
): AppBarAction[] {
  if (canSetAsNotification || canSetAsAlarm) {
    const kinds = offeredKinds(canSetAsNotification, canSetAsAlarm);
    return [
      {
        button: () => <SetAsMenuButton kinds={kinds} host={host} />,
        menuEntry: {
          value: () => {},
          enabled: true,
          height: 48,
          child: <SetAsMenuButton kinds={kinds} host={host} label="Set as..." />,
        },
      },
    ];
  }
  return [
    {
      button: () => (
        <ToolbarButton
          label={KINDS.ringtone.text}
          onClick={() => onSetAsKindChosen(host, "ringtone")}
        >
          <Glyph glyph={RINGTONE_GLYPH} size={24} />
        </ToolbarButton>
      ),
      menuEntry: {
        value: () => onSetAsKindChosen(host, "ringtone"),
        enabled: true,
        height: 48,
        child: KINDS.ringtone.text,
      },
    },
  ];
}
