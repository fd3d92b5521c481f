type Move = (this: Element, node: Node, child: Node | null) => void;

// the DOM library keeps a moved frame's document, as engines with a state-keeping move do
const keepingMove: Move = function (node, child) {
  this.insertBefore(node, child);
};

/** Gives elements a `moveBefore` (by default one that works) and answers its undoing, which also clears the frames made ahead. */
export function letFramesMove(move: Move = keepingMove): () => void {
  Object.defineProperty(Element.prototype, "moveBefore", { value: move, configurable: true });
  return () => {
    delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
    for (const p of document.querySelectorAll("[data-frames-ahead]")) p.remove();
  };
}

/** The frames waiting out of sight, in document order. */
export function framesAhead(): HTMLIFrameElement[] {
  return [...document.querySelectorAll<HTMLIFrameElement>("[data-frames-ahead] iframe")];
}
