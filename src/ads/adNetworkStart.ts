import { debugPrint } from "../app/log";
import { type AdNetwork, adNetwork } from "../platform/adNetwork";
import type { AdUnit } from "./adUnits";

export const AD_NETWORK_START_LIMIT_MS = 3000;

class StartTimeout extends Error {
  constructor() {
    super("ad network start timed out");
  }
}

/** Starts the ad network, waiting at most 3 seconds; always answers true. */
export async function startAdNetwork(
  network: () => Promise<AdNetwork> = adNetwork,
  limitMs = AD_NETWORK_START_LIMIT_MS,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StartTimeout()), limitMs);
  });
  try {
    const adapters = await Promise.race([network().then((n) => n.initialise()), limit]);
    for (const [name, status] of adapters) {
      debugPrint(":::Admob adapters:::");
      debugPrint(`${name}::${status.description}`);
    }
  } catch {
    debugPrint(":::Admob initialize timeout:::");
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** Every kind of unit starts the network the same way. */
export function initialiseNetwork(_unit: AdUnit): Promise<boolean> {
  return startAdNetwork();
}

/** Picks the platform's ad network ahead of its first use. */
export function prepareAdUnit(_unit: AdUnit): void {
  void adNetwork();
}
