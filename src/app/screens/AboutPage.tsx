/*
 * Draws the About screen: a version line, the app's name, the publisher, an optional button to the
 * developer's page and a text, in one centred column. `AboutPage` hands the screen to the shared
 * frame and puts `AboutContent` in it as the body; the content joins that description with the app
 * configuration and the visual theme, both read from context. The column is at least as tall as
 * its scroll area, so weighted spacers share out any spare height, and taller content scrolls
 * instead.
 */
import Button from "@mui/material/Button";
import { type CSSProperties, type ReactNode, useRef } from "react";
import type { AppConfiguration } from "../config/appConfiguration";
import type { AboutScreen } from "../model/screens";
import { cssColour, type TextStyle } from "../model/styles";
import { useAppConfiguration } from "../root/contexts";
import { reportZoneError } from "../startup/guardedRun";
import { textStyleCss } from "../theme/css";
import { useVisualTheme } from "../theme/ScreenThemeProvider";
import { openUrl } from "./openUrl";
import { COLUMN_SCROLL_CSS } from "./PageFrame";
import { ScreenFrame } from "./ScreenFrame";

/**
 * 0x73 is 115, and 115 / 255 gives 0.451. The panel uses it only over a background image, the
 * button always.
 */
const TINT = "rgba(0, 0, 0, 0.451)"; // black at alpha 0x73

/** "VERSION " + builder version + " / " + version name. */
export function versionLine(
  configuration: Pick<AppConfiguration, "builderVersion" | "versionName">,
): string {
  return `VERSION ${configuration.builderVersion} / ${configuration.versionName}`;
}

/**
 * A fixed space: `flex: none` keeps the column from stretching or squeezing it.
 */
function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flex: "none" }} />;
}

/**
 * With a zero basis, the height comes from the weight alone. The weights here are 1 above the
 * button and 3 + 1 below the text, so 500 spare pixels split into 100 above and 400 below; with
 * none to spare, the spacers collapse to nothing.
 */
function Flex({ weight }: { weight: number }) {
  return <div aria-hidden="true" data-flex={weight} style={{ flex: `${weight} ${weight} 0` }} />;
}

function AboutContent({ screen }: { screen: AboutScreen }): ReactNode {
  const configuration = useAppConfiguration();
  const theme = useVisualTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const text = theme.textTheme;
  // Falls back only when the theme's body style has no colour; a colour of 0 is a value and is
  // kept.
  const textColour = theme.textTheme.body1.colour ?? theme.colourScheme.onBackground;
  // The shared colour is spread last so that it replaces the one in each text style, and the zero
  // margin removes the browser's own spacing around paragraphs and headings, leaving the gaps in
  // charge.
  const styled = (style: TextStyle): CSSProperties => ({
    ...textStyleCss({ ...style, colour: textColour }),
    margin: 0,
    textAlign: "center",
  });
  // Spread after the text style where it is used; there is no top padding, as the gap above
  // already sets that distance.
  const padded: CSSProperties = { padding: "0 16px 16px 16px" };
  return (
    <div
      data-testid="about-panel"
      data-tinted={screen.backgroundImage !== undefined}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        backgroundColor: screen.backgroundImage !== undefined ? TINT : undefined,
      }}
    >
      <div
        ref={scroller}
        style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", ...COLUMN_SCROLL_CSS }}
      >
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            boxSizing: "border-box",
          }}
        >
          <Gap height={32} />
          <p style={styled(text.subtitle)}>{versionLine(configuration)}</p>
          <Gap height={24} />
          <h2 style={{ ...styled(text.headline), ...padded }}>{configuration.displayName}</h2>
          <Gap height={4} />
          <p style={{ ...styled(text.subhead), ...padded }}>{screen.publisherName}</p>
          <Flex weight={1} />
          <Gap height={8} />
          {/* without an address there is nothing to open: no button */}
          {screen.developerPageUrl.trim() !== "" && (
            <Button
              variant="outlined"
              disableElevation
              style={{
                color: cssColour(textColour),
                borderColor: cssColour(textColour),
                borderWidth: 1,
                borderStyle: "solid",
                padding: "20px 40px",
                backgroundColor: TINT,
              }}
              onClick={() => {
                // The click handler doesn't wait for the promise, so a failure to open the address
                // is caught here and reported; otherwise it would end as an unhandled rejection.
                openUrl(undefined, screen.developerPageUrl).catch((e) => void reportZoneError(e));
              }}
            >
              DEVELOPER'S PAGE (AD)
            </Button>
          )}
          <Gap height={16} />
          <p style={{ ...styled(text.body1), padding: "0 16px" }}>{ABOUT_TEXT}</p>
          <Gap height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </div>
    </div>
  );
}

/** The project's About text; this project has none. */
export const ABOUT_TEXT = "";

/** The About screen inside the screen frame. */
export function AboutPage({ screen }: { screen: AboutScreen }): ReactNode {
  return <ScreenFrame screen={screen} body={<AboutContent screen={screen} />} />;
}
