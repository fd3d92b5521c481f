import type { AdRequest } from "../platform/adNetwork/types";
import { ConsentService } from "../reporting/consentService";

/** An empty ad request: non-personalised until consent is obtained or not required. */
export function adRequest(consent: ConsentService = ConsentService.instance): AdRequest {
  return { nonPersonalised: !consent.personalisedAdsAllowed };
}
