// The in-page half of the bench: what "painted" means and the frame-by-frame watch.
// `installBenchProbes` runs in the page as an init script, before any of the page's
// own scripts, so it must stand alone: nothing from this module's scope inside it.

/** Defines `window.__bench` in this document (once). */
export function installBenchProbes() {
  if (window.__bench) return;

  // a user sees it only if neither it nor an ancestor is hidden, transparent or unrendered
  const styleVisible = (el) => {
    for (let e = el; e; e = e.parentElement ?? e.getRootNode?.().host ?? null) {
      const s = (e.ownerDocument.defaultView ?? window).getComputedStyle(e);
      if (s.display === "none") return false;
      if (Number.parseFloat(s.opacity) === 0) return false;
    }
    // inherited, so the element's own value already holds its ancestors'
    const v = (el.ownerDocument.defaultView ?? window).getComputedStyle(el).visibility;
    return v !== "hidden" && v !== "collapse";
  };
  const visible = (el) => el.isConnected && el.getClientRects().length > 0 && styleVisible(el);

  const top = (p) => {
    const pages = p.topPage ? [...document.querySelectorAll(p.topPage)] : [];
    return pages[pages.length - 1] ?? document.body ?? document.documentElement;
  };
  const textIn = (root, test, fresh) => {
    if (!root) return false;
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !test(n.textContent.trim())) continue;
      if (fresh && window.__benchSeen?.has(el)) continue;
      if (visible(el)) return true;
    }
    return false;
  };
  const nameOf = (el) => el.getAttribute("aria-label") ?? el.textContent.trim();

  const checksFor = (p) => ({
    selector: () => {
      const el = document.querySelector(p.selector);
      return el !== null && visible(el);
    },
    text: () => {
      const root = p.within ? document.querySelector(p.within) : top(p);
      return root !== null && textIn(root, (t) => t === p.text, false);
    },
    newText: () => {
      const re = new RegExp(p.pattern, "i");
      return textIn(top(p), (t) => re.test(t), true);
    },
    // a button of that name, e.g. the start screen's Enter button (static or the app's)
    button: () => {
      const root = p.within ? document.querySelector(p.within) : document;
      if (root === null) return false;
      for (const b of root.querySelectorAll('button, [role="button"]')) {
        if (nameOf(b) === p.name && visible(b)) return true;
      }
      return false;
    },
    // the app has taken over from any static start screen and its own button shows
    startWorks: () =>
      document.querySelector("[data-static-start]") === null &&
      checksFor({ name: p.button, within: `[data-route="${p.route}"]` }).button(),
    // a picture counts once its file has arrived: the frame decodes and draws it. With
    // a top page, only its own pictures are looked at: the check runs in the frame it
    // times, and reading the styles of every page's elements there slowed that frame
    picture: () => {
      const loaded = performance
        .getEntriesByType("resource")
        .some((r) => r.name.includes(p.file) && r.responseEnd > 0);
      if (!loaded) return false;
      const candidates = "img, [style*='background'], .screen, [data-static-start] *";
      const root = p.topPage ? top(p) : document;
      for (const el of root.querySelectorAll(candidates)) {
        const src =
          el instanceof HTMLImageElement ? el.currentSrc : getComputedStyle(el).backgroundImage;
        if (!src.includes(p.file) || !visible(el)) continue;
        if (el instanceof HTMLImageElement && !el.complete) continue;
        return true;
      }
      return false;
    },
    frameText: () => {
      for (const f of top(p).querySelectorAll("iframe")) {
        try {
          const body = f.contentDocument?.body;
          if (body && visible(f) && textIn(body, (t) => t.length > 0, false)) return true;
        } catch {
          // another origin: not ours
        }
      }
      return false;
    },
    // every one of `probes` at once
    all: () => p.probes.every((q) => checksFor({ ...p, ...q })[q.kind]()),
  });

  /**
   * Checks `probe` in every frame, before the frame is drawn; the first frame where it
   * holds is the one that shows it, and a task queued then runs once that frame is
   * painted. Resolves to that time (performance.now()), or null after `timeout` ms.
   * With `afterInput`, frames before the measured input event do not count.
   */
  const watch = (probe, { timeout = 20_000, afterInput = false } = {}) =>
    new Promise((resolve) => {
      const check = checksFor(probe)[probe.kind];
      if (!check) throw new Error(`no probe of kind ${probe.kind}`);
      const until = performance.now() + timeout;
      const frame = () => {
        if ((!afterInput || window.__benchStart !== undefined) && check()) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        } else if (performance.now() > until) {
          resolve(null);
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });

  // watches started ahead of an action, so the action cannot overtake its own watch
  const started = new Map();
  let lastId = 0;
  const startWatch = (probe, options) => {
    lastId += 1;
    started.set(lastId, watch(probe, options));
    return lastId;
  };
  const watchResult = (id) => {
    const result = started.get(id);
    started.delete(id);
    if (!result) throw new Error(`no watch ${id}`);
    return result;
  };

  /** Remembers the time stamp of the next pointer or key press (the start of a measurement). */
  const armInput = () => {
    window.__benchStart = undefined;
    const mark = (e) => {
      if (window.__benchStart === undefined) window.__benchStart = e.timeStamp;
    };
    for (const type of ["pointerdown", "mousedown", "touchstart", "keydown"]) {
      window.addEventListener(type, mark, { capture: true, once: true });
    }
  };

  /** Marks every element present now, so `newText` can tell new ones. */
  const markExisting = () => {
    window.__benchSeen = new WeakSet(document.querySelectorAll("*"));
  };

  window.__bench = {
    styleVisible,
    visible,
    check: (p) => checksFor(p)[p.kind](),
    watch,
    startWatch,
    watchResult,
    armInput,
    markExisting,
  };
}

/**
 * Starts watching each of `probes` ({ name: probe }) from the document's start and
 * keeps the times in `window.__benchLoad` (a name missing there: not painted yet; null:
 * never painted), all of them in `window.__benchLoaded` once every probe has its time. Runs as an init script after `installBenchProbes`, top document only.
 */
export function watchFromStart(probes) {
  if (window !== window.top) return;
  // the start-up figures read every script's arrival; the default buffer holds 250
  // (only here: a larger buffer elsewhere would add to the memory figures)
  performance.setResourceTimingBufferSize(2000);
  window.__benchLoad = {};
  const watches = Object.entries(probes).map(([name, probe]) =>
    window.__bench.watch(probe, { timeout: 30_000 }).then((t) => {
      window.__benchLoad[name] = t;
    }),
  );
  // every time, once all are in: waited for without the test driver's own script in the page
  window.__benchLoaded = Promise.all(watches).then(() => window.__benchLoad);
}
