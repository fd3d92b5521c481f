import { MissingServiceError, type RingtoneService } from "./types";

/** Neither the web nor the app shell has a ringtone-setting service: every call fails. */
export function createMissingRingtoneService(): RingtoneService {
  const fail = async (): Promise<never> => {
    throw new MissingServiceError("the ringtone service");
  };
  return { apiLevel: fail, setFromAsset: fail, setFromNetwork: fail };
}
