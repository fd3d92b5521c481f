import { onFirstUse, shellPlatform } from "../shell";

export type Platform = "android" | "ios" | "other";

/** The platform the app runs on. */
export function currentPlatform(): Platform {
  const p = shellPlatform();
  return p === "web" ? "other" : p;
}

export interface DeviceInformation {
  /** The Android SDK level; -1 where the platform gives none. */
  readonly androidApiLevel: number;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInformation>;
}

const devicePlugin = onFirstUse(() => import("@capacitor/device").then((m) => m.Device));

/** The device-information plugin on phones; a browser has no Android level to give. */
export const deviceInfoSource: DeviceInfoSource = {
  async read() {
    if (shellPlatform() === "web") return { androidApiLevel: -1 };
    const info = await (await devicePlugin()).getInfo();
    const level = info.androidSDKVersion;
    return { androidApiLevel: typeof level === "number" && Number.isInteger(level) ? level : -1 };
  },
};
