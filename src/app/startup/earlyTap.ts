// Runs before the app's own script: taps on the static start screen are kept from now on.
import { catchStartTaps } from "./startTap";

catchStartTaps(document);
