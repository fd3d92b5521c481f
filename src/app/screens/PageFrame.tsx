import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef } from "react";
import { afterPaint } from "../afterPaint";
import { imageUrl } from "../dashboard/items/imageUrl";
import type { ScreenDescription } from "../model/screens";
import type { ImageSource } from "../model/styles";
import { type Colour, cssColour, type VisualTheme } from "../model/styles";
import { useAppConfiguration, useViewContext } from "../root/contexts";
import { actionHoverColour, ScreenThemeProvider } from "../theme/ScreenThemeProvider";
import { BottomNavigationBar } from "./BottomNavigationBar";
import { deferredView } from "./deferredView";
import { FrameDrawer } from "./FrameDrawer";
import { type DrawerControl, DrawerControlContext } from "./frameContext";
import { GLYPH_CSS } from "./Glyph";
import { useMarginWheel } from "./marginWheel";
import { showRateDialogIfDue } from "./rateApp";

export { DeferredDrawerPanel } from "./FrameDrawer";

/** Widest column the screens take on a large window. */
export const MAX_COLUMN_WIDTH = 480;

/** The phone-width column every screen is drawn in, centred in a wide window. */
export const COLUMN_CSS = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  maxWidth: MAX_COLUMN_WIDTH,
  margin: "0 auto",
  position: "relative",
  // the width of each empty side of the window
  "--verselyn-gutter": `max(0px, (100vw - ${MAX_COLUMN_WIDTH}px) / 2)`,
} as CSSProperties;

// A screen's main scroll view reaches over the empty sides of a wide window, so a
// wheel or a drag there scrolls it too; its content stays in the column. Views
// that cannot reach there (a page's frame, boxes inside clipped layers) get the
// wheel from the frame instead (useMarginWheel).
export const COLUMN_SCROLL_CSS: CSSProperties = {
  marginInline: "calc(-1 * var(--verselyn-gutter, 0px))",
  paddingInline: "var(--verselyn-gutter, 0px)",
};

// The drawer's layer over the column: a transformed box is the containing block
// of the drawer's fixed layers, so they open at the column's edge, clipped to it.
const DRAWER_HOST_CSS = `
.verselyn-drawer-host { position: absolute; inset: 0; overflow: hidden; transform: translateZ(0); pointer-events: none; z-index: 1200; }
.verselyn-drawer-host > * { pointer-events: auto; }
`;

/** A box filled with the colour and, when given, the image covering it. */
export function backgroundDecoration(
  image: ImageSource | undefined,
  colour: Colour | undefined,
): CSSProperties {
  const css: CSSProperties = {};
  if (colour !== undefined) css.backgroundColor = cssColour(colour);
  const url = image ? imageUrl(image) : undefined;
  if (url !== undefined) {
    css.backgroundImage = `url(${JSON.stringify(url)})`;
    css.backgroundSize = "cover";
    css.backgroundPosition = "center";
    css.backgroundRepeat = "no-repeat";
  }
  return css;
}

const EMPTY_BANNER_SLOT = <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;

// the banner code comes after the first paint, with the rest of the ads
const DeferredBannerAdHost = deferredView(
  () => import("../../ads/BannerAdHost").then((m) => m.BannerAdHost),
  EMPTY_BANNER_SLOT,
);

/**
 * Loads the banner's code, so that a slot drawn from then on holds its banner
 * at once: a page built out of sight runs no effects, and would show an empty
 * slot until it is shown. Never fails; a slot loads the code again itself.
 */
export function preloadBannerSlot(): Promise<unknown> {
  return DeferredBannerAdHost.preload().catch(() => undefined);
}

/** The banner under a screen that asks for one; no room at all otherwise. */
export function BannerSlot({ screen }: { screen: ScreenDescription }): ReactNode {
  return screen.showBanner === true ? <DeferredBannerAdHost screen={screen} /> : EMPTY_BANNER_SLOT;
}

/** The screen's theme, else the app theme. */
export function useScreenTheme(screen: ScreenDescription): VisualTheme {
  const configuration = useAppConfiguration();
  return screen.theme ?? configuration.appTheme;
}

/** The shell both frames share: theme, background, drawer, foot and the rate-app check. */
export function PageFrame({
  screen,
  theme,
  children,
}: {
  screen: ScreenDescription;
  theme: VisualTheme;
  children: ReactNode;
}): ReactNode {
  const context = useViewContext();
  // every build asks once the frame has been drawn
  useEffect(() => afterPaint(() => showRateDialogIfDue(context)));

  const hasDrawer = screen.leadingButton === "drawer";
  const openDrawer = useRef<(() => void) | null>(null);
  const drawerControl = useMemo<DrawerControl | null>(
    () => (hasDrawer ? { open: () => openDrawer.current?.() } : null),
    [hasDrawer],
  );
  const frame = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const foot = useRef<HTMLDivElement>(null);
  useMarginWheel(frame, column);

  return (
    <ScreenThemeProvider theme={theme}>
      {/* one sheet for all pages: a sheet added with every page restyles more of it */}
      <style href="verselyn-glyph" precedence="default">
        {GLYPH_CSS + DRAWER_HOST_CSS}
      </style>
      <div
        ref={frame}
        data-testid="screen-frame"
        style={
          {
            width: "100%",
            height: "100%",
            // the hover fill of the bars' icon buttons
            "--verselyn-action-hover": actionHoverColour(theme),
            ...backgroundDecoration(screen.backgroundImage, theme.colourScheme.background),
          } as CSSProperties
        }
      >
        <DrawerControlContext.Provider value={drawerControl}>
          <div ref={column} style={COLUMN_CSS}>
            {/* behind an open drawer the screen takes no focus and no clicks */}
            <div
              ref={body}
              style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
            >
              {children}
            </div>
            <div
              ref={foot}
              style={{
                flex: "none",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              <BannerSlot screen={screen} />
              <BottomNavigationBar screen={screen} />
            </div>
            {hasDrawer ? <FrameDrawer behind={[body, foot]} opener={openDrawer} /> : null}
          </div>
        </DrawerControlContext.Provider>
      </div>
    </ScreenThemeProvider>
  );
}
