/*
 * Shows a Material UI dialog with a title, a message and three buttons, and reports the way it is
 * answered or closed as one choice.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { ReactNode } from "react";
import type { RateDialogChoice, RateDialogTexts } from "./types";

export interface RateDialogProps {
  readonly texts: RateDialogTexts;
  /**
   * The component keeps no state of its own, so the dialog stays up after a choice until the
   * caller sets this to false.
   */
  readonly open: boolean;
  /**
   * Runs for each button, and with "dismissed" when Escape or a click on the backdrop asks to
   * close.
   */
  readonly onChoice: (choice: RateDialogChoice) => void;
  /** After the closing animation. */
  readonly onExited?: () => void;
}

export function RateDialog({ texts, open, onChoice, onExited }: RateDialogProps): ReactNode {
  return (
    <Dialog
      open={open}
      onClose={() => onChoice("dismissed")}
      aria-labelledby="rate-dialog-title"
      aria-describedby="rate-dialog-message"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id="rate-dialog-title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-dialog-message">{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onChoice("rate")}>{texts.rateButton}</Button>
        <Button onClick={() => onChoice("noThanks")}>{texts.noButton}</Button>
        <Button onClick={() => onChoice("later")}>{texts.laterButton}</Button>
      </DialogActions>
    </Dialog>
  );
}
