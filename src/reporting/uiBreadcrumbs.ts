// Taps and typing as report breadcrumbs, written once the frame that answers
// the input is on screen: describing the element walks the document, which
// the tap's own frame should not wait for.
import { afterPaint } from "../app/afterPaint";

export interface UiBreadcrumb {
  readonly category: "ui.click" | "ui.input";
  readonly message: string;
  /** Seconds since the epoch, when the input came. */
  readonly timestamp: number;
}

const PATH_LEVELS = 5;
const PATH_LENGTH = 80;
const SEPARATOR = " > ";
/** Typing into one field within this long is one breadcrumb. */
const TYPING_PAUSE_MS = 1000;
const NAMED_BY = ["name", "type", "alt", "title", "aria-label"];

function describe(el: Element): string {
  let out = el.tagName.toLowerCase();
  if (el.id) out += `#${el.id}`;
  for (const c of el.classList) out += `.${c}`;
  for (const attribute of NAMED_BY) {
    const value = el.getAttribute(attribute);
    if (value) out += `[${attribute}="${value}"]`;
  }
  return out;
}

/** The element and its nearest ancestors as a short selector-like path, innermost last. */
export function elementPath(el: Element): string {
  const parts: string[] = [];
  let length = 0;
  for (let at: Element | null = el; at && parts.length < PATH_LEVELS; at = at.parentElement) {
    if (at.tagName === "HTML") break;
    const part = describe(at);
    // the innermost part always; outer ones while the whole stays short
    if (parts.length > 0 && length + SEPARATOR.length + part.length > PATH_LENGTH) break;
    parts.push(part);
    length += part.length + (parts.length > 1 ? SEPARATOR.length : 0);
  }
  return parts.reverse().join(SEPARATOR);
}

function isTextField(el: Element): boolean {
  return (
    el.tagName === "INPUT" || el.tagName === "TEXTAREA" || (el as HTMLElement).isContentEditable
  );
}

/**
 * Records clicks and typing on `root` through `add`, each after the frame
 * that answers it (`later`); answers a function that stops it.
 */
export function recordUiBreadcrumbs(
  add: (crumb: UiBreadcrumb) => void,
  root: Document = document,
  later: (task: () => void) => void = afterPaint,
): () => void {
  let typing: { target: EventTarget; at: number } | undefined;
  const record = (category: UiBreadcrumb["category"], event: Event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const timestamp = (performance.timeOrigin + event.timeStamp) / 1000;
    later(() => add({ category, message: elementPath(target), timestamp }));
  };
  const onClick = (event: Event) => record("ui.click", event);
  const onKey = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element) || !isTextField(target)) return;
    const last = typing;
    typing = { target, at: event.timeStamp };
    if (last && last.target === target && event.timeStamp - last.at < TYPING_PAUSE_MS) return;
    record("ui.input", event);
  };
  const options = { capture: true, passive: true };
  root.addEventListener("click", onClick, options);
  root.addEventListener("keypress", onKey, options);
  return () => {
    root.removeEventListener("click", onClick, options);
    root.removeEventListener("keypress", onKey, options);
  };
}
