import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { imageUrl } from "../app/dashboard/items/imageUrl";
import { decodePicture } from "../app/dashboard/prepareNext";
import type { AudioPlayerScreen } from "../app/model/screens";
import type { VisualTheme } from "../app/model/styles";
import { cssColour } from "../app/model/styles";
import { useAppStateHolder } from "../app/root/contexts";
import { useScreenTheme } from "../app/screens/PageFrame";
import { ScreenFrame } from "../app/screens/ScreenFrame";
import { SnackBarHost, type SnackBarQueue, useSnackBars } from "../app/screens/snackBar";
import type { AppStateHolder } from "../app/state/appState";
import { textStyleCss } from "../app/theme/css";
import { PlayerBody } from "./page/PlayerBody";
import {
  PlayerControllerContext,
  usePlayerController,
  usePlayerStateWhen,
} from "./page/playerContext";
import { buildSetAsAction, type SetAsHost } from "./page/setAs";
import { TrackListAnimation } from "./page/trackListAnimation";
import { createPlayerController, type PlayerController } from "./player/playerController";
import { ActivePlayerStatus, type PlayerState, TracksStatus } from "./player/playerState";

const NOTICE_KEY = "player-notice";

/** Shows the player's notice while its status is an error, once per new state. */
export function showPlayerNotice(state: PlayerState, snackBars: SnackBarQueue, theme: VisualTheme) {
  if (state.status !== ActivePlayerStatus.error) return;
  snackBars.replace({
    key: NOTICE_KEY,
    content: state.notice.message,
    textStyle: textStyleCss(theme.textTheme.subhead),
    textColour: cssColour(theme.colourScheme.onSecondary),
    background: cssColour(theme.colourScheme.secondary),
  });
}

/** The page is rebuilt on every state but one that changes only the active flag. */
export function pageRebuild(a: PlayerState, b: PlayerState): boolean {
  if (a.isActive === b.isActive) return true;
  return a.tracksStatus !== b.tracksStatus;
}

function PlayerPageContent({ description }: { description: AudioPlayerScreen }): ReactNode {
  const controller = usePlayerController();
  const snackBars = useSnackBars();
  const theme = useScreenTheme(description);
  const [animation] = useState(() => new TrackListAnimation(200));
  useEffect(() => () => animation.dispose(), [animation]);

  // every new state, whatever the page's rebuild test says
  useEffect(() => {
    const sub = controller.stream.subscribe((s) => showPlayerNotice(s, snackBars, theme));
    return () => sub.unsubscribe();
  }, [controller, snackBars, theme]);

  const state = usePlayerStateWhen(pageRebuild);
  const host = useMemo<SetAsHost>(
    () => ({
      readState: () => controller.state,
      snackBars,
      errorColours: {
        text: cssColour(theme.colourScheme.onError),
        background: cssColour(theme.colourScheme.error),
      },
    }),
    [controller, snackBars, theme],
  );
  const loaded = state.tracksStatus === TracksStatus.tracksLoaded;
  const framed = useMemo(
    () =>
      description.copyWithAppBarLinks([
        ...(loaded
          ? buildSetAsAction(description.canSetAsNotification, description.canSetAsAlarm, host)
          : []),
        ...description.appBarLinks,
      ]),
    [description, loaded, host],
  );
  return (
    <ScreenFrame
      screen={framed}
      body={<PlayerBody state={state} animation={animation} description={description} />}
    />
  );
}

export type PlayerControllerFactory = (
  description: AudioPlayerScreen,
  appState: AppStateHolder,
) => PlayerController;

/**
 * Asks for the cover before the page is built, so that it arrives while the
 * page is; a page prepared ahead finds it asked for already.
 */
function fetchCover(description: AudioPlayerScreen): void {
  const url = description.backgroundImage && imageUrl(description.backgroundImage);
  if (url !== undefined) decodePicture(url);
}

/**
 * The controller of one playlist, connected when the page is shown (a page
 * built ahead of time holds a controller that touches nothing) and closed when
 * it goes; the audio plays on.
 */
function PlayerScope({
  description,
  create,
}: {
  description: AudioPlayerScreen;
  create: PlayerControllerFactory;
}): ReactNode {
  const appState = useAppStateHolder();
  const [controller] = useState<PlayerController>(() => {
    fetchCover(description);
    return create(description, appState);
  });
  useLayoutEffect(() => {
    controller.connect();
    return () => controller.closePlayerController();
  }, [controller]);
  return (
    <PlayerControllerContext.Provider value={controller}>
      <PlayerPageContent description={description} />
    </PlayerControllerContext.Provider>
  );
}

// a page given another playlist gets a controller of its own
const playlistKeys = new WeakMap<object, number>();
function playlistKey(description: AudioPlayerScreen): number {
  let key = playlistKeys.get(description.playlist);
  if (key === undefined) {
    key = description.playlist.hashCode();
    playlistKeys.set(description.playlist, key);
  }
  return key;
}

/** The audio player screen of one book. */
export function AudioPlayerPage({
  screen,
  createController = (description, appState) =>
    createPlayerController(description, appState, {}, { connect: false }),
}: {
  screen: AudioPlayerScreen;
  createController?: PlayerControllerFactory;
}): ReactNode {
  return (
    <SnackBarHost>
      <PlayerScope key={playlistKey(screen)} description={screen} create={createController} />
    </SnackBarHost>
  );
}
