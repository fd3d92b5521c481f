import type { AudioPlayerScreen } from "../app/model/screens";

export function AudioPlayerPage({ screen }: { screen: AudioPlayerScreen }) {
  return <h1>{screen.title}</h1>;
}
