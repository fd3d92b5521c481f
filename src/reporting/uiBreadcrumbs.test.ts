/*
 * Checks the path text given to an element, and when clicks and key presses turn into breadcrumbs.
 * The path cases put markup in the page body and compare strings. The recorder cases swap the
 * after-paint scheduler for a queue, so a crumb appears once the queue is flushed, and they set
 * the time of key events by hand so that typing pauses need no waiting. The body is emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { elementPath, recordUiBreadcrumbs, type UiBreadcrumb } from "./uiBreadcrumbs";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("elementPath", () => {
  it.each([
    [
      "tag, id, classes and naming attributes, innermost last",
      '<main id="m"><div class="row wide"><button type="button" aria-label="Play" class="b">x</button></div></main>',
      "button",
      'body > main#m > div.row.wide > button.b[type="button"][aria-label="Play"]',
    ],
    [
      "at most five elements",
      "<div><div><div><div><div><span>x</span></div></div></div></div></div>",
      "span",
      "div > div > div > div > span",
    ],
    [
      "outer elements dropped to stay short, never the element itself",
      `<section class="${"a".repeat(60)}"><p class="${"b".repeat(70)}">x</p></section>`,
      "p",
      `p.${"b".repeat(70)}`,
    ],
  ])("%s", (_name, html, selector, path) => {
    // The first case comes to 42 + 15 + 9 + 7 = 73 characters, within the limit of 80, so the path
    // reaches body. In the third, "p." and 70 letters make 72, and the section would add 3 + 68,
    // so it is dropped.
    document.body.innerHTML = html;
    expect(elementPath(document.querySelector(selector) as Element)).toBe(path);
  });
});

describe("recordUiBreadcrumbs", () => {
  function recorder() {
    const crumbs: UiBreadcrumb[] = [];
    const queued: (() => void)[] = [];
    const stop = recordUiBreadcrumbs(
      (c) => crumbs.push(c),
      document,
      (task) => queued.push(task),
    );
    // Emptying the queue before running its tasks keeps a second flush from writing the same
    // crumbs again.
    const flush = () => {
      for (const task of queued.splice(0)) task();
    };
    return { crumbs, flush, stop };
  }

  function key(target: Element, timeStamp: number) {
    const event = new KeyboardEvent("keypress", { bubbles: true, key: "g" });
    // An event's timeStamp is a read-only getter on its prototype, so an own property is defined
    // to hide it.
    Object.defineProperty(event, "timeStamp", { value: timeStamp });
    target.dispatchEvent(event);
  }

  it("writes a tap only after its frame, with the time the tap came", () => {
    document.body.innerHTML = '<button id="go">Go</button>';
    const { crumbs, flush, stop } = recorder();
    const event = new MouseEvent("click", { bubbles: true });
    document.getElementById("go")?.dispatchEvent(event);
    expect(crumbs).toEqual([]);
    flush();
    expect(crumbs).toEqual([
      {
        category: "ui.click",
        message: "body > button#go",
        timestamp: (performance.timeOrigin + event.timeStamp) / 1000,
      },
    ]);
    stop();
    document.getElementById("go")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    flush();
    expect(crumbs).toHaveLength(1);
  });

  it("writes one breadcrumb for a burst of typing into one field, none for keys elsewhere", () => {
    document.body.innerHTML = '<input name="q"><input name="r"><div id="plain"></div>';
    const [q, r] = [...document.querySelectorAll("input")];
    const { crumbs, flush } = recorder();
    // The pause is measured from the previous key in the field, not from the first: 1500 is 900 ms
    // after 600 and so still belongs to the burst begun at 100. The key on the div leaves the
    // remembered field alone, so 2700 is compared with 1600, a gap of 1100 ms.
    key(q, 100);
    key(q, 600);
    key(q, 1500);
    key(r, 1600);
    key(document.getElementById("plain") as Element, 1700);
    // a pause of a second or more starts a new burst
    key(r, 2700);
    flush();
    expect(crumbs.map((c) => [c.category, c.message])).toEqual([
      ["ui.input", 'body > input[name="q"]'],
      ["ui.input", 'body > input[name="r"]'],
      ["ui.input", 'body > input[name="r"]'],
    ]);
  });
});
