/*
 * Draws a titled error message with one button that hands each tap to the caller. It keeps no open
 * or busy state, so it stays up until the caller stops rendering it.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";

export interface ErrorPanelProps {
  readonly title: string;
  readonly message: string;
  /**
   * Called without the click event, and again on a repeated tap; its result is ignored.
   */
  readonly retry: () => void;
}

/** An alert-like panel with a retry button; the caller places it. */
export function ErrorPanel({ title, message, retry }: ErrorPanelProps): ReactNode {
  // Unique per panel, so two panels on one page keep their own labels.
  const titleId = useId();
  return (
    <Paper
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      style={{ margin: "24px 40px", overflow: "visible", color: "rgba(0, 0, 0, 0.87)" }}
    >
      <div style={{ padding: "20px 24px 24px 24px" }}>
        <Typography id={titleId} variant="h6" component="h2" style={{ marginBottom: 12 }}>
          {title}
        </Typography>
        <Typography variant="body1">{message}</Typography>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <Button variant="text" onClick={() => retry()}>
          Try again
        </Button>
      </div>
    </Paper>
  );
}
