/*
 * Builds a page screen from a body node: the shared shell outside, an app bar above the body, and
 * search wired between them. ScreenFrame takes a query holder and a source from useScreenSearch
 * and publishes both through context. FrameBody reads the holder back from there, so it has to be
 * drawn below those providers. Text from the bar goes to the holder's runQuery, while the body is
 * handed to SearchCrossFade.
 */
import { type ReactNode, useCallback } from "react";
import type { ScreenDescription } from "../model/screens";
import { useViewContext } from "../root/contexts";
import {
  SearchQueryProvider,
  SearchSourceProvider,
  useSearchQueryHolder,
} from "../search/contexts";
import { SearchCrossFade } from "../search/SearchCrossFade";
import { LibraryThemeProvider } from "../theme/LibraryThemeProvider";
import { FrameAppBar } from "./AppBar";
import { AboutAction } from "./actions";
import { elevationFor, titleStyleFor } from "./appBarRules";
import { PageFrame, useScreenTheme } from "./PageFrame";
import { useScreenSearch } from "./screenSearch";

export interface ScreenFrameProps {
  readonly screen: ScreenDescription;
  readonly body: ReactNode;
}

/** The frame's actions: the screen's own, then About everywhere but on the About screen. */
export function frameActions(screen: ScreenDescription) {
  // A copy, since the push below would otherwise add About to the screen's own list on each build.
  const actions = [...screen.appBarLinks];
  // Matches anywhere in the route id: "/htmlarchive_1_p" gets the action, "/about" does not.
  if (!screen.routeId.includes("/about")) actions.push(AboutAction);
  return actions;
}

function FrameBody({ screen, body }: ScreenFrameProps): ReactNode {
  const context = useViewContext();
  const holder = useSearchQueryHolder();
  const theme = useScreenTheme(screen);
  // Keeps its identity until the holder or the context changes; the result of runQuery is dropped.
  const onQuery = useCallback(
    (query: string) => void holder.runQuery(query, context),
    [holder, context],
  );
  // The box under the bar takes the height left over; its zero minimum lets it be smaller than a
  // long body.
  return (
    <>
      <FrameAppBar
        showLeading={screen.leadingButton !== "none"}
        title={screen.showTitle ? screen.title : undefined}
        actions={frameActions(screen)}
        elevation={elevationFor(theme)}
        titleStyle={titleStyleFor(theme)}
        onQuery={onQuery}
      />
      <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
        <SearchCrossFade layout="fill" variant="frame" content={body} />
      </div>
    </>
  );
}

/** The frame of a page screen (HTML page, audio player, About): app bar, body, banner and foot. */
export function ScreenFrame({ screen, body }: ScreenFrameProps): ReactNode {
  const theme = useScreenTheme(screen);
  const { holder, source } = useScreenSearch();
  return (
    <PageFrame screen={screen} theme={theme}>
      <LibraryThemeProvider>
        <SearchQueryProvider holder={holder}>
          <SearchSourceProvider source={source}>
            <FrameBody screen={screen} body={body} />
          </SearchSourceProvider>
        </SearchQueryProvider>
      </LibraryThemeProvider>
    </PageFrame>
  );
}
