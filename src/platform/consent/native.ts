import { AdMob, AdmobConsentStatus } from "@capacitor-community/admob";
import type { ConsentDialogService, ConsentFormOptions, ConsentStatus } from "./types";

function statusOf(s: AdmobConsentStatus): ConsentStatus {
  switch (s) {
    case AdmobConsentStatus.NOT_REQUIRED:
      return "notRequired";
    case AdmobConsentStatus.OBTAINED:
      return "obtained";
    case AdmobConsentStatus.REQUIRED:
      return "required";
    default:
      return "unknown";
  }
}

/** The ad network's own consent form through the ad plugin. */
export function createNativeConsentDialog(): ConsentDialogService {
  return {
    async showForm({ testDeviceId }: ConsentFormOptions) {
      let info = await AdMob.requestConsentInfo({
        testDeviceIdentifiers: testDeviceId === "" ? [] : [testDeviceId],
      });
      if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) {
        info = await AdMob.showConsentForm();
      }
      return info.canRequestAds;
    },
    async readStatus() {
      return statusOf((await AdMob.requestConsentInfo()).status);
    },
    async personalDataAgreed() {
      // the form's choices stay inside the ad network's SDK: only a region without
      // the requirement counts as agreement here
      return (await this.readStatus()) === "notRequired";
    },
  };
}
