import { BUILD } from "./appConfiguration";
import { settings } from "./settings";

/** The store page of this app, or of the app with the store id given. */
export function storePageUrl(storeId: string = BUILD.applicationId): string {
  return `https://${settings.storeWebHost}/store/apps/details?id=${encodeURIComponent(storeId)}`;
}
