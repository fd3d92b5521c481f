import { settings } from "../../app/config/settings";
import { isNativeShell } from "../shell";
import type { AdNetwork } from "./types";
import { createTestAdNetwork, parseFailingKinds } from "./web";

export type * from "./types";

let network: Promise<AdNetwork> | undefined;

/** The platform's ad network, chosen on first use: the SDK on phones, test ads on the web. */
export function adNetwork(): Promise<AdNetwork> {
  network ??= isNativeShell()
    ? import("./native").then((m) =>
        m.createNativeAdNetwork(settings.adTestDeviceId === "" ? [] : [settings.adTestDeviceId]),
      )
    : Promise.resolve(createTestAdNetwork({ failing: parseFailingKinds(settings.testAdsFail) }));
  return network;
}

/** Test seam: use `next` (undefined picks the platform's again). */
export function setAdNetwork(next: AdNetwork | undefined): void {
  network = next === undefined ? undefined : Promise.resolve(next);
}
