/**
 * Adds static CSS to the document once, under `name`, when its module is run:
 * a page's first frame then adds no sheet, which would restyle the document.
 * (Kept out of the start screen's modules: only later chunks use it.)
 */
export function addStaticSheet(name: string, css: string): void {
  if (typeof document === "undefined") return;
  if (document.head.querySelector(`style[data-verselyn-style="${name}"]`)) return;
  const sheet = document.createElement("style");
  sheet.dataset.verselynStyle = name;
  sheet.textContent = css;
  document.head.append(sheet);
}
