import type { HtmlPageScreen } from "../model/screens";

export function HtmlPageView({ screen }: { screen: HtmlPageScreen }) {
  return <h1>{screen.title}</h1>;
}
