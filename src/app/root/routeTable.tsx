import type { ReactNode } from "react";
import { AudioPlayerPage } from "../../audio/AudioPlayerPage";
import { HtmlPageView } from "../htmlpage/HtmlPageView";
import { findEntry, type ScreenEntry } from "../model/entry";
import type {
  AboutScreen,
  AudioPlayerScreen,
  DashboardScreen,
  HtmlPageScreen,
  ScreenDescription,
} from "../model/screens";
import { ConcurrentModificationError } from "../navigation/navigationService";
import { AboutPage } from "../screens/AboutPage";
import { DashboardPage } from "../screens/DashboardPage";
import { useAppConfiguration } from "./contexts";

export class ScreenKindError extends TypeError {
  constructor(expected: string, found: ScreenDescription) {
    super(`type '${found.kindName}' is not a subtype of type '${expected}'`);
    this.name = "ScreenKindError";
  }
}

function pageOf(screen: ScreenDescription): ReactNode {
  switch (screen.kind) {
    case "about":
      return <AboutPage screen={screen as AboutScreen} />;
    case "audioPlayer":
      return <AudioPlayerPage screen={screen as AudioPlayerScreen} />;
    case "dashboard":
      return <DashboardPage dashboard={screen as DashboardScreen} />;
    case "htmlPage":
      return <HtmlPageView screen={screen as HtmlPageScreen} />;
  }
}

/** The page of an entry: the first entry with the same route id decides the description. */
function ScreenPage({ entry }: { entry: ScreenEntry }): ReactNode {
  const configuration = useAppConfiguration();
  const found = findEntry(configuration.screenEntries, entry.screen.routeId) ?? entry;
  if (found.screen.kind !== entry.screen.kind) {
    throw new ScreenKindError(entry.screen.kindName, found.screen);
  }
  return pageOf(found.screen);
}

export function buildScreenPage(entry: ScreenEntry): () => ReactNode {
  return () => <ScreenPage entry={entry} />;
}

/** Route id -> page builder, in list order; a later entry with the same id wins. */
export function buildRouteTable(entries: readonly ScreenEntry[]): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  const length = entries.length;
  for (let i = 0; i < length; i++) {
    const entry = entries[i];
    table.set(entry.screen.routeId, buildScreenPage(entry));
    if (entries.length !== length) throw new ConcurrentModificationError();
  }
  return table;
}
