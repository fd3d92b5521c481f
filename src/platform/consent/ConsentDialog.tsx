/*
 * Asks the ad consent question in a dialog and turns the pressed button into a promise of true or
 * false. The form is mounted in a React root on a fresh element, apart from the app's own tree. An
 * answer closes the dialog and settles the promise at once, and the element is taken away a little
 * later.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";

export const CONSENT_TITLE = "Ads and your data";

function ConsentForm({ onAnswer }: { onAnswer: (agreed: boolean) => void }): ReactNode {
  const [open, setOpen] = useState(true);
  const answer = (agreed: boolean) => {
    setOpen(false);
    onAnswer(agreed);
  };
  // no onClose: escape and the backdrop do not close it, only an answer does
  return (
    <Dialog open={open} aria-labelledby="consent-title">
      <DialogTitle id="consent-title">{CONSENT_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This app is free because it shows ads. With your consent, our ad partners may use data
          from this device to choose ads that suit you. Without it you still see ads, only not
          personalised ones.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => answer(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the form in a root of its own and answers the user's choice. */
export function askForConsent(doc: Document = document): Promise<boolean> {
  // Has no reject path or time limit of its own: the promise stays pending until a button is
  // pressed.
  return new Promise((resolve) => {
    const host = doc.createElement("div");
    host.dataset.testid = "consent-form";
    doc.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <ConsentForm
        onAnswer={(agreed) => {
          // A second click while the dialog fades cannot change the answer, since a promise
          // settles only once.
          resolve(agreed);
          // let the dialog's exit transition run before it goes
          setTimeout(() => {
            // The dialog draws through a portal in the body, outside the host, so removing the
            // host without unmounting would leave it behind.
            root.unmount();
            host.remove();
          }, 400);
        }}
      />,
    );
  });
}
