import type { AudioPlayerScreen } from "../app/model/screens";
import { ScreenFrame } from "../app/screens/ScreenFrame";

/** The player's screen in its frame; the player itself comes with the audio engine. */
export function AudioPlayerPage({ screen }: { screen: AudioPlayerScreen }) {
  return <ScreenFrame screen={screen} body={null} />;
}
