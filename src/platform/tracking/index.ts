import { currentPlatform } from "../device";

export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorised" | "notSupported";

/** Asks iOS for tracking authorisation; other platforms have no such request. */
export async function requestTrackingAuthorisation(): Promise<TrackingStatus> {
  if (currentPlatform() !== "ios") return "notSupported";
  // the plugin comes with the ad chunk; only iOS pays for it here
  const { AdMob } = await import("@capacitor-community/admob");
  await AdMob.requestTrackingAuthorization();
  const { status } = await AdMob.trackingAuthorizationStatus();
  return status === "authorized" ? "authorised" : status;
}
