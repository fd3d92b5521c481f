import type { AboutScreen } from "../model/screens";

export function AboutPage({ screen }: { screen: AboutScreen }) {
  return <h1>{screen.title}</h1>;
}
