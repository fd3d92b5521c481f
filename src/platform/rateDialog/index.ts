export {
  DAY_MS,
  RATE_DIALOG_TEXTS,
  RateDialogService,
} from "./service";
export type {
  RateDialogChoice,
  RateDialogEvent,
  RateDialogOptions,
  RateDialogPresenter,
  RateDialogRequest,
} from "./types";
export { createDialogPresenter } from "./web";
