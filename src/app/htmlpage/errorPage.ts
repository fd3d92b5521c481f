/** The app's own page shown in place of a page that failed to load. */
export const ERROR_PAGE_ASSET = "local_error_page.html";
/** Found in the web view's URL while the error page is shown. */
export const ERROR_PAGE_NAME = "local_error_page";
