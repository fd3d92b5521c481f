// Font files shipped with the app; imported once by the app's entry. Their CSS
// is a sheet of its own that this adds as the app starts, not one linked from
// the page, which would hold up the first paint (the start screen draws no
// text). A sheet that fails to load goes to the app's error handler.
void import("./fontFaces");

export { iconFontFace, iconFontFamily } from "./index";
