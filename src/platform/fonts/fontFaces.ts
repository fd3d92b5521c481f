// The faces of every family and weight the app draws, bundled by Vite so that
// every style and glyph draws offline.
import "@fontsource/lato/300.css";
import "@fontsource/lato/300-italic.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/400-italic.css";
import "@fontsource/lato/700.css";
import "@fontsource/lato/700-italic.css";
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fortawesome/fontawesome-free/css/solid.css";
import "@fontsource/material-icons/400.css";
