// Runs before the app's own script: taps on the static start screen are kept
// from now on, and the app's script (fetched already) runs once the static
// screen has been painted.
import { catchStartTaps, runAppAfterFirstPaint } from "./startTap";

catchStartTaps(document);
runAppAfterFirstPaint(document);
