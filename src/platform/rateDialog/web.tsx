import { createRoot } from "react-dom/client";
import type { RateDialogChoice, RateDialogPresenter } from "./types";

/**
 * The app's own dialog in the toolkit's plain dialog look, drawn in a root of
 * its own above the app; the same on every platform. The first choice wins;
 * the dialog then closes and removes itself.
 */
export function createDialogPresenter(doc: Document = document): RateDialogPresenter {
  return {
    async present(request) {
      // the dialog's code loads only when one is shown
      const { RateDialog } = await import("./RateDialog");
      return new Promise<RateDialogChoice>((resolve) => {
        const host = doc.createElement("div");
        host.dataset.testid = "rate-dialog-host";
        doc.body.appendChild(host);
        const root = createRoot(host);
        let settled = false;
        let removeBackEntry: (() => void) | undefined;
        const remove = () => {
          // not from inside the commit that ran the exit callback
          setTimeout(() => {
            root.unmount();
            host.remove();
          }, 0);
        };
        const render = (open: boolean) => {
          root.render(
            <RateDialog texts={request} open={open} onChoice={choose} onExited={remove} />,
          );
        };
        const choose = (choice: RateDialogChoice) => {
          if (settled) return;
          settled = true;
          removeBackEntry?.();
          render(false);
          resolve(choice);
        };
        removeBackEntry = request.onBackRequest?.(() => choose("dismissed"));
        render(true);
      });
    },
  };
}
