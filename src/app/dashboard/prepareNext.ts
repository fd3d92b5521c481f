import { useEffect } from "react";
import { iconFontFace } from "../../platform/fonts";
import { afterPaint } from "../afterPaint";
import {
  CarouselGroup,
  type DashboardElement,
  GroupHeader,
  ItemAppearance,
  TileCard,
} from "../model/elements";
import { type EntriesSource, resolveDashboard, resolveSlot } from "../model/entry";
import type { DashboardScreen } from "../model/screens";
import type { TextStyle } from "../model/styles";
import { usePreparePage } from "../navigation/Navigator";
import { useViewContext } from "../root/contexts";
import { MENU_GLYPH } from "../screens/Glyph";
import { BASE_FONT_FAMILY } from "../theme/themeValues";
import { imageUrl } from "./items/imageUrl";

/** Items of a carousel that the first frame of its dashboard shows. */
const CAROUSEL_ITEMS_IN_SIGHT = 3;

/** The elements of a dashboard with the first items of its carousels. */
export function* elementsFirstDrawn(
  dashboard: DashboardScreen,
  context: EntriesSource,
): Generator<DashboardElement> {
  for (const element of resolveDashboard(dashboard, context)) {
    yield element;
    if (element instanceof CarouselGroup) {
      for (const slot of element.slots.slice(0, CAROUSEL_ITEMS_IN_SIGHT)) {
        yield resolveSlot(slot, context);
      }
    }
  }
}

/** The pictures that a dashboard shows when it is first drawn: its background and its tiles'. */
export function picturesOf(dashboard: DashboardScreen, context: EntriesSource): string[] {
  const urls = new Set<string>();
  if (dashboard.backgroundImage) {
    const url = imageUrl(dashboard.backgroundImage);
    if (url) urls.add(url);
  }
  for (const element of elementsFirstDrawn(dashboard, context)) {
    if (element instanceof TileCard && element.image) {
      const url = imageUrl(element.image);
      if (url) urls.add(url);
    }
  }
  return [...urls];
}

/** The CSS font of a text style; the page's own family where it names none. */
function fontOf(style: TextStyle): string {
  const family = style.fontFamily ? `"${style.fontFamily}"` : BASE_FONT_FAMILY;
  return `${style.italic ? "italic " : ""}${style.weight ?? 400} 16px ${family}`;
}

/**
 * The faces that a dashboard's text and bar are drawn in when it is first
 * drawn, as CSS fonts: its bar's icon font, and those of its titles.
 */
export function fontsOf(dashboard: DashboardScreen, context: EntriesSource): string[] {
  const fonts = new Set<string>();
  if (dashboard.withHeader) {
    const icons = iconFontFace(MENU_GLYPH);
    fonts.add(`${icons.fontWeight} 24px ${icons.fontFamily}`);
  }
  const add = (style: TextStyle | undefined) => {
    // a size of 0 draws nothing
    if (style && style.size !== 0) fonts.add(fontOf(style));
  };
  for (const element of elementsFirstDrawn(dashboard, context)) {
    if (element instanceof TileCard) {
      add(element.titleStyle);
      if (element.secondLine !== "") add(element.secondLineStyle);
    } else if (element instanceof GroupHeader) {
      add(element.titleStyle);
    }
  }
  return [...fonts];
}

function loadFont(font: string): Promise<unknown> {
  // a face that fails here is drawn in its fallback, as it would be anyway
  return document.fonts.load(font).catch(() => undefined);
}

// kept, so that the decoded pictures stay in memory until the page shows them
const decoded = new Map<string, HTMLImageElement>();

export function decodePicture(url: string): void {
  if (decoded.has(url) || typeof Image === "undefined") return;
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  decoded.set(url, image);
  // a picture that fails here fails again, and is shown as such, on its page
  image.decode?.().catch(() => undefined);
}

function targetsOf(elements: readonly DashboardElement[]): DashboardScreen[] {
  return elements.flatMap((element) =>
    element instanceof ItemAppearance && element.target.kind === "dashboard"
      ? [element.target as DashboardScreen]
      : [],
  );
}

/**
 * Right after the first paint, asks for the pictures of the dashboards that
 * this one's buttons open and builds those dashboards out of sight: a tap
 * then only shows the page. Their fonts are asked for at once after that paint: a few
 * small files fetched aside, without which a tap before then would draw the
 * page in fallback faces and lay it out again when they come.
 */
export function usePrepareTargets(elements: readonly DashboardElement[]): void {
  const prepare = usePreparePage();
  const context = useViewContext();
  useEffect(() => {
    const targets = targetsOf(elements);
    const warmed: (() => void)[] = [];
    let cancelled = false;
    const cancelFonts = afterPaint(() => {
      if (typeof document === "undefined" || !document.fonts) return;
      for (const target of targets) {
        const loads = fontsOf(target, context).map(loadFont);
        // nothing of this is needed for the start screen: it comes aside
        void Promise.all(loads)
          .then(() => import("./items/textFaces"))
          .then(({ textRunsOf, warmTextFaces }) => {
            if (!cancelled) warmed.push(warmTextFaces(textRunsOf(target, context)));
          });
      }
    });
    // asked for before the build: the build leaves no idle time, and pictures
    // that come only once their tiles are drawn arrive in the frames of a tap
    const cancelPictures = afterPaint(() => {
      for (const target of targets) {
        for (const url of picturesOf(target, context)) decodePicture(url);
      }
    });
    // React draws a page out of sight in slices at idle priority, so starting
    // it at once leaves a tap free, and an early tap finds more of it done
    const cancelBuild = afterPaint(() => {
      for (const target of targets) prepare(target.routeId);
    });
    return () => {
      cancelled = true;
      cancelFonts();
      for (const cancel of warmed) cancel();
      cancelBuild();
      cancelPictures();
    };
  }, [elements, prepare, context]);
}
