// Route ids and element ids that several tables share. Three dashboards keep
// their bare id as route id; the others carry the leading slash.

export const ENTER_DASHBOARD_ID = "/dashboard_1622191245_a1d0b4fac8";
export const HOLY_BIBLE_DASHBOARD_ID = "/dashboard_1622192109_b69da91b7d";
export const BIBLE_VERSE_DASHBOARD_ID = "dashboard_1639536505_b236c37235";
export const AUDIO_BIBLE_DASHBOARD_ID = "dashboard_1639536515_ac003b55a0";
export const DICTIONARY_DASHBOARD_ID = "dashboard_1643296975_7972dfe08c";
export const ABOUT_ROUTE_ID = "/about";

export const HOLY_BIBLE_CAROUSEL_ID = "carouselgroup_1643213314_7bc1794a3f";
export const OLD_TESTAMENT_CAROUSEL_ID = "carouselgroup_1639536505_b157d87028";
export const NEW_TESTAMENT_CAROUSEL_ID = "carouselgroup_1639577626_22e860ed59";

/** Key under which a page shown in a carousel keeps its appearance. */
export function carouselItemKey(carouselId: string): string {
  return `/${carouselId}`;
}

/** An asset folder is named after the route id without its slash. */
export function assetFolder(routeId: string): string {
  return `downloaded_assets/${routeId.startsWith("/") ? routeId.slice(1) : routeId}`;
}
