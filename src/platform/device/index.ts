import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

export type Platform = "android" | "ios" | "other";

/** The platform the app runs on. */
export function currentPlatform(): Platform {
  const p = Capacitor.getPlatform();
  return p === "android" || p === "ios" ? p : "other";
}

export interface DeviceInformation {
  /** The Android SDK level; -1 where the platform gives none. */
  readonly androidApiLevel: number;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInformation>;
}

/** The device-information plugin answers on every platform (the web layer too). */
export const deviceInfoSource: DeviceInfoSource = {
  async read() {
    const info = await Device.getInfo();
    const level = info.androidSDKVersion;
    return { androidApiLevel: typeof level === "number" && Number.isInteger(level) ? level : -1 };
  },
};
