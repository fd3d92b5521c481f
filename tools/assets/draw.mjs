// Drawing code that runs inside the browser page. Everything it needs lives inside the function,
// since the page receives only its source text.
export async function drawInPage(jobs) {
  // Each call to rng returns a closure with its own 32-bit state, so the same seed gives the same
  // sequence and a rerun draws the same picture. Every step forces the state back to unsigned with
  // >>> 0, and the final division keeps results from 0 up to but not including 1. Drawing code
  // consumes the numbers in call order, so an extra call to the closure shifts everything drawn
  // after it.
  const rng = (seed) => {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  };
  const FONT = "Lato, 'DejaVu Sans', sans-serif";

  // The gradient line ends at (0.3w, h), so the colour bands lean a little instead of lying flat.
  // Stops are spaced evenly: three colours land at 0, 0.5 and 1. At least two are needed, because
  // a single colour divides 0 by 0 and addColorStop rejects the NaN.
  function vertical(ctx, w, h, stops) {
    const g = ctx.createLinearGradient(0, 0, w * 0.3, h);
    stops.forEach((c, i) => {
      g.addColorStop(i / (stops.length - 1), c);
    });
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  // The filled square just encloses the circle of radius r. Its corners lie beyond the last stop
  // and so stay transparent, which hides the square's edges.
  function glow(ctx, x, y, r, colour) {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, colour);
    g.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
  }

  // Largest size (up to max) at which the text fits the width.
  function fitFont(ctx, text, weight, style, max, width) {
    // Steps down one pixel at a time and leaves ctx.font at the size that fitted. label depends on
    // that side effect and ignores the returned number, while roundButton uses the number.
    let size = max;
    for (; size > 8; size -= 1) {
      ctx.font = `${style} ${weight} ${size}px ${FONT}`;
      if (ctx.measureText(text).width <= width) break;
    }
    return size;
  }

  function label(ctx, text, x, y, opts) {
    // width has no default and must be passed: a comparison with undefined is false, so fitFont
    // would shrink the text down to its floor.
    const {
      weight = 700,
      style = "normal",
      max = 48,
      width,
      colour = "#fff",
      shadow = true,
    } = opts;
    fitFont(ctx, text, weight, style, max, width);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    if (shadow) {
      ctx.shadowColor = "rgba(0,0,0,0.55)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 2;
    }
    ctx.fillStyle = colour;
    ctx.fillText(text, x, y);
    // Shadow settings persist on the context, so without this reset the next fill or stroke would
    // cast a shadow too.
    ctx.shadowColor = "transparent";
    ctx.shadowBlur = 0;
    ctx.shadowOffsetY = 0;
  }

  // A corner radius of half the height gives semicircular ends. The path stays current after the
  // fill, and background strokes it as an outline.
  function pill(ctx, cx, cy, w, h, fill) {
    ctx.beginPath();
    ctx.roundRect(cx - w / 2, cy - h / 2, w, h, h / 2);
    ctx.fillStyle = fill;
    ctx.fill();
  }

  // Traced clockwise from the roof's peak. s is half the width of the eaves, the walls stand at
  // 0.72s, and the points at 0.2s cut the doorway out of the outline, so the background shows
  // through it.
  function house(ctx, cx, cy, s, colour) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(cx, cy - s);
    ctx.lineTo(cx + s, cy - s * 0.1);
    ctx.lineTo(cx + s * 0.72, cy - s * 0.1);
    ctx.lineTo(cx + s * 0.72, cy + s * 0.8);
    ctx.lineTo(cx + s * 0.2, cy + s * 0.8);
    ctx.lineTo(cx + s * 0.2, cy + s * 0.25);
    ctx.lineTo(cx - s * 0.2, cy + s * 0.25);
    ctx.lineTo(cx - s * 0.2, cy + s * 0.8);
    ctx.lineTo(cx - s * 0.72, cy + s * 0.8);
    ctx.lineTo(cx - s * 0.72, cy - s * 0.1);
    ctx.lineTo(cx - s, cy - s * 0.1);
    ctx.closePath();
    ctx.fill();
  }

  function openBook(ctx, cx, cy, s, colour) {
    ctx.strokeStyle = colour;
    ctx.fillStyle = colour;
    ctx.lineWidth = Math.max(2, s * 0.07);
    // side mirrors one page into the other around the spine at cx. The faint fill uses a global
    // alpha of 0.25, which must return to 1 before the stroke, or the outline and later drawing
    // would fade as well.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx, cy - s * 0.45);
      ctx.quadraticCurveTo(cx + side * s * 0.5, cy - s * 0.7, cx + side * s, cy - s * 0.5);
      ctx.lineTo(cx + side * s, cy + s * 0.5);
      ctx.quadraticCurveTo(cx + side * s * 0.5, cy + s * 0.3, cx, cy + s * 0.55);
      ctx.closePath();
      ctx.globalAlpha = 0.25;
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.stroke();
    }
  }

  function headphones(ctx, cx, cy, s, colour) {
    ctx.strokeStyle = colour;
    ctx.fillStyle = colour;
    ctx.lineWidth = s * 0.14;
    ctx.beginPath();
    // Going clockwise from PI to 0 passes over the top, since canvas y grows downwards, and gives
    // the headband.
    ctx.arc(cx, cy, s * 0.8, Math.PI, 0);
    ctx.stroke();
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // Subtracting 0.22s, half of the 0.44s width, centres each ear cup on an end of the band.
      ctx.roundRect(cx + side * s * 0.8 - s * 0.22, cy - s * 0.05, s * 0.44, s * 0.75, s * 0.15);
      ctx.fill();
    }
  }

  function quoteMarks(ctx, cx, cy, s, colour) {
    ctx.fillStyle = colour;
    for (const dx of [-0.45, 0.45]) {
      ctx.beginPath();
      ctx.arc(cx + dx * s, cy, s * 0.3, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // The tail starts at the right edge of the dot and sweeps down to the left. fill closes the
      // open path by itself.
      ctx.moveTo(cx + dx * s + s * 0.3, cy);
      ctx.quadraticCurveTo(
        cx + dx * s + s * 0.28,
        cy + s * 0.55,
        cx + dx * s - s * 0.15,
        cy + s * 0.7,
      );
      ctx.lineTo(cx + dx * s - s * 0.05, cy + s * 0.25);
      ctx.fill();
    }
  }

  function letters(ctx, cx, cy, s, colour) {
    ctx.fillStyle = colour;
    ctx.font = `italic 900 ${Math.round(s * 1.1)}px ${FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("A–Z", cx, cy);
  }

  function wrapLines(text) {
    const words = text.split(" ");
    if (words.length < 2) return [text];
    // The first line takes the extra word when the count is odd: "THE BIBLE VERSE" becomes "THE
    // BIBLE" and "VERSE".
    const half = Math.ceil(words.length / 2);
    return [words.slice(0, half).join(" "), words.slice(half).join(" ")];
  }

  // Indexed by a background job's variant, which is the dashboard's position in DASHBOARDS. A
  // sixth dashboard needs a sixth row here, or vertical fails on undefined.
  const PALETTES = [
    ["#1b1036", "#241a52", "#0a1f3c"],
    ["#0b1d36", "#12365a", "#0a2a3f"],
    ["#240c2a", "#43183d", "#1a0b24"],
    ["#03222a", "#0b3d46", "#06262d"],
    ["#1c160c", "#3a2b14", "#1a140a"],
  ];

  function background(ctx, w, h, job) {
    const r = rng(job.seed);
    vertical(ctx, w, h, PALETTES[job.variant]);
    if (job.variant === 0) {
      // light falling from above
      ctx.save();
      // Additive blending makes the beams brighter where they overlap near their common tip. save
      // and restore confine the mode to this loop.
      ctx.globalCompositeOperation = "lighter";
      for (let i = 0; i < 9; i++) {
        // Nine angles run from -0.62 to 0.62 radians; i = 4 gives 0, the beam straight down.
        // tan(a) * h turns the angle into a sideways shift at the foot, where each beam is 80 px
        // wide.
        const a = -0.62 + i * 0.155;
        ctx.beginPath();
        ctx.moveTo(w / 2, -40);
        ctx.lineTo(w / 2 + Math.tan(a) * h - 40, h);
        ctx.lineTo(w / 2 + Math.tan(a) * h + 40, h);
        ctx.closePath();
        ctx.fillStyle = "rgba(255,214,140,0.05)";
        ctx.fill();
      }
      ctx.restore();
      // everything that matters stays inside the call to action's width, in the middle band
      const cta = job.callToAction;
      const band = cta.width + 20;
      glow(ctx, w / 2, h * 0.31, h * 0.24, "rgba(255,210,130,0.35)");
      openBook(ctx, w / 2, h * 0.305, band * 0.3, "#ffe2a8");
      label(ctx, "Verselyn", w / 2, h * 0.405, {
        max: 80,
        width: band,
        style: "italic",
        weight: 900,
      });
      label(ctx, "Read and listen to", w / 2, h * 0.455, { max: 28, width: band, weight: 400 });
      label(ctx, "the Holy Bible", w / 2, h * 0.485, { max: 28, width: band, weight: 400 });
      // The button is placed from the job's box in picture pixels, not from fractions of h like
      // the text above it, so the drawing follows the rectangle recorded for this picture.
      const cx = cta.x + cta.width / 2;
      const cy = cta.y + cta.height / 2;
      pill(ctx, cx, cy, cta.width, cta.height, "rgba(255,255,255,0.16)");
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255,226,168,0.9)";
      // Strokes the path that pill left current, so no other path may begin between the two calls.
      ctx.stroke();
      label(ctx, job.label, cx, cy, { max: 40, width: cta.width - 36, weight: 900 });
      label(ctx, "▼", cx, cta.y + cta.height + 36, {
        max: 26,
        width: 50,
        colour: "rgba(255,226,168,0.9)",
      });
      // Leaves before the dark band at the end of the function, which is meant for the other
      // variants.
      return;
    }
    if (job.variant === 1) {
      for (let i = 0; i < 70; i++) {
        ctx.fillStyle = `rgba(255,255,255,${0.25 + r() * 0.5})`;
        ctx.beginPath();
        // Every star takes four numbers in a fixed order: opacity, x, y, radius. Multiplying y by
        // 0.7 keeps the stars out of the lowest 30% of the picture.
        ctx.arc(r() * w, r() * h * 0.7, 0.8 + r() * 1.8, 0, Math.PI * 2);
        ctx.fill();
      }
      glow(ctx, w * 0.75, h * 0.15, 260, "rgba(120,180,255,0.25)");
      glow(ctx, w * 0.2, h * 0.85, 320, "rgba(255,200,120,0.12)");
    } else if (job.variant === 2) {
      for (let i = 0; i < 9; i++) {
        glow(
          ctx,
          r() * w,
          r() * h,
          120 + r() * 200,
          `rgba(255,${120 + Math.floor(r() * 80)},170,0.12)`,
        );
      }
    } else if (job.variant === 3) {
      ctx.lineWidth = 3;
      for (let k = 0; k < 6; k++) {
        ctx.strokeStyle = `rgba(120,230,230,${0.08 + k * 0.03})`;
        ctx.beginPath();
        for (let x = 0; x <= w; x += 8) {
          // Each wave sits 26 px below the last and is flatter and longer: k = 0 has amplitude 40
          // and divisor 60, k = 5 has amplitude 15 and divisor 105 and lies 130 px lower. Adding k
          // to the phase keeps the crests from lining up.
          const y = h * 0.65 + k * 26 + Math.sin(x / (60 + k * 9) + k) * (40 - k * 5);
          if (x === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.stroke();
      }
      glow(ctx, w * 0.5, h * 0.25, 300, "rgba(90,220,210,0.15)");
    } else {
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
      for (let i = 0; i < 14; i++) {
        ctx.font = `italic 700 ${80 + Math.floor(r() * 160)}px ${FONT}`;
        ctx.fillStyle = "rgba(255,220,160,0.06)";
        // The generator stays below 1, so the index runs from 0 to 25 and never passes the end of
        // the alphabet.
        ctx.fillText(alphabet[Math.floor(r() * 26)], r() * w, r() * h);
      }
      glow(ctx, w * 0.3, h * 0.2, 280, "rgba(255,200,120,0.14)");
    }
    // keep the upper band dark enough for white titles
    const shade = ctx.createLinearGradient(0, 0, 0, h * 0.3);
    shade.addColorStop(0, "rgba(0,0,0,0.35)");
    shade.addColorStop(1, "rgba(0,0,0,0)");
    ctx.fillStyle = shade;
    ctx.fillRect(0, 0, w, h * 0.3);
  }

  function homeButton(ctx, w, h, job) {
    const palettes = [
      ["#103458", "#1f5c8f"],
      ["#0b3d46", "#167a7a"],
      ["#3a2b14", "#8a6326"],
    ];
    // The remainder lets any number of home buttons share the three colour pairs: variant 3 uses
    // the first pair again.
    const [a, b] = palettes[job.variant % palettes.length];
    vertical(ctx, w, h, [b, a]);
    glow(ctx, w * 0.3, h * 0.3, w * 0.5, "rgba(255,255,255,0.12)");
    house(ctx, w * 0.25, h * 0.45, h * 0.22, "#ffffff");
    // Centred at 0.64w with at most 0.44w of width, the text stays between 0.42w and 0.86w, to the
    // right of the house at 0.25w.
    label(ctx, job.label, w * 0.64, h * 0.45, { max: 110, width: w * 0.44, weight: 900 });
    label(ctx, "Back to The Holy Bible", w / 2, h * 0.85, { max: 30, width: w * 0.9, weight: 400 });
  }

  function roundButton(ctx, w, h, job) {
    const palettes = {
      audio: ["#0d5c63", "#04262b"],
      verse: ["#7a2a6a", "#2a0f2e"],
      dictionary: ["#a8741e", "#3a2b14"],
      book: ["#2f6fb0", "#0b1d36"],
    };
    // An icon without an entry fails here, because undefined cannot be destructured. A new kind of
    // round button needs a colour pair as well as a branch in the icon choice below.
    const [inner, outer] = palettes[job.icon];
    const g = ctx.createRadialGradient(w / 2, h * 0.4, 10, w / 2, h / 2, w * 0.72);
    g.addColorStop(0, inner);
    g.addColorStop(1, outer);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2);
    ctx.stroke();
    const s = w * 0.14;
    const iconY = h * 0.33;
    if (job.icon === "audio") headphones(ctx, w / 2, iconY, s, "#fff");
    else if (job.icon === "verse") quoteMarks(ctx, w / 2, iconY - s * 0.2, s, "#fff");
    else if (job.icon === "dictionary") letters(ctx, w / 2, iconY, s, "#fff");
    else openBook(ctx, w / 2, iconY, s * 1.1, "#fff");
    const lines = wrapLines(job.label);
    // Both lines share the smaller of their fitting sizes: if one fits at 44 and the other at 38,
    // both are drawn at 38. That size is then the maximum given to label and also sets the line
    // spacing.
    const size = Math.min(...lines.map((l) => fitFont(ctx, l, 900, "normal", 44, w * 0.62)));
    lines.forEach((line, i) => {
      label(ctx, line, w / 2, h * 0.6 + i * size * 1.15, {
        max: size,
        width: w * 0.62,
        weight: 900,
      });
    });
  }

  function linkCard(ctx, w, h) {
    vertical(ctx, w, h, ["#f3b33d", "#e07b24", "#c2571a"]);
    glow(ctx, w * 0.12, h * 0.5, h * 1.2, "rgba(255,255,255,0.25)");
    ctx.fillStyle = "#fff";
    const starY = h * 0.5;
    for (let i = 0; i < 5; i++) {
      const cx = h * 0.45 + i * h * 0.3;
      const R = h * 0.13;
      ctx.beginPath();
      for (let k = 0; k < 10; k++) {
        const rad = k % 2 === 0 ? R : R * 0.45;
        // Ten corners, 36 degrees apart, start at the top and alternate between the outer and
        // inner radius. The first lineTo on an empty path acts as a moveTo.
        const ang = -Math.PI / 2 + (k * Math.PI) / 5;
        ctx.lineTo(cx + Math.cos(ang) * rad, starY + Math.sin(ang) * rad);
      }
      ctx.closePath();
      ctx.fill();
    }
    // The stars are given the first 1.8h of the card, and the text is centred in what is left. For
    // a 1000 by 200 card the stars end by 360, the text centre is 680 and its width limit is 600,
    // which leaves 20 px at either side.
    const textX = h * 0.3 + 5 * h * 0.3 + (w - (h * 0.3 + 5 * h * 0.3)) / 2;
    const textW = w - (h * 0.3 + 5 * h * 0.3) - 40;
    label(ctx, "Enjoying Verselyn? Rate us!", textX, h * 0.38, {
      max: 52,
      width: textW,
      weight: 900,
    });
    pill(ctx, textX, h * 0.72, 300, 52, "rgba(255,255,255,0.92)");
    label(ctx, "Tap to rate on the store", textX, h * 0.72, {
      max: 26,
      width: 280,
      weight: 700,
      colour: "#9a3f10",
      shadow: false,
    });
  }

  // One glyph of the solid icon font, centred on (cx, cy).
  function glyph(ctx, code, cx, cy, size, colour) {
    // "Icons" is the family name that generate.mjs registers in the page before any drawing, with
    // the same weight of 900.
    ctx.font = `900 ${Math.round(size)}px Icons`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = colour;
    ctx.shadowColor = "rgba(0,0,0,0.45)";
    ctx.shadowBlur = size * 0.12;
    ctx.shadowOffsetY = size * 0.04;
    ctx.fillText(String.fromCodePoint(code), cx, cy);
    ctx.shadowColor = "transparent";
    ctx.shadowBlur = 0;
    ctx.shadowOffsetY = 0;
  }

  // The card's own title and caption panel cover the foot; the sign sits above them.
  function topicThumb(ctx, w, h, job) {
    const r = rng(job.seed);
    const hue = job.hue;
    vertical(ctx, w, h, [`hsl(${hue},55%,38%)`, `hsl(${(hue + 35) % 360},50%,22%)`]);
    for (let i = 0; i < 4; i++) {
      glow(
        ctx,
        r() * w,
        r() * h,
        Math.max(w, h) * (0.3 + r() * 0.4),
        `hsla(${(hue + 60) % 360},80%,75%,0.18)`,
      );
    }
    // caption is the share of the height hidden by the panel. With h = 400 and caption = 0.3, 280
    // px stay free, the sign is centred at y = 140, and its size is the smaller of 173.6 and
    // 0.42w.
    const free = h * (1 - job.caption);
    const size = Math.min(free * 0.62, w * 0.42);
    const cy = free / 2;
    glow(ctx, w / 2, cy, size * 1.1, `hsla(${(hue + 40) % 360},90%,85%,0.28)`);
    glyph(ctx, job.glyph, w / 2, cy, size, "rgba(255,255,255,0.95)");
  }

  // A closed book on the book's own colour: the spine shows the testament.
  function bookThumb(ctx, w, h, job) {
    // flat colours keep the PNG small
    const hue = Math.round((job.n * 137.508) % 360);
    const accent = job.n <= 39 ? "#d9b45a" : "#8cc3ff";
    // Cover, spine and background are shades of one hue. Stepping it by 137.508 degrees per book
    // keeps neighbours apart: books 1, 2 and 3 get 138, 275 and 53.
    ctx.fillStyle = `hsl(${hue},42%,30%)`;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = `hsl(${hue},42%,25%)`;
    ctx.fillRect(w * 0.08, 0, w * 0.1, h);
    ctx.fillStyle = accent;
    ctx.fillRect(w * 0.18, 0, w * 0.025, h);
    const free = h * (1 - job.caption);
    const bh = free * 0.66;
    const bw = bh * 0.74;
    const x = w / 2 - bw / 2;
    const y = free / 2 - bh / 2;
    // pages, then the cover over them
    ctx.fillStyle = "#f4efe1";
    ctx.beginPath();
    // The pages stick out by 0.05 of the cover's width on the right and 0.03 of bh at the foot.
    // The cover must be painted after them to hide the rest.
    ctx.roundRect(x + bw * 0.1, y + bh * 0.03, bw * 0.95, bh * 0.97, bw * 0.06);
    ctx.fill();
    ctx.fillStyle = `hsl(${hue},45%,16%)`;
    ctx.beginPath();
    ctx.roundRect(x, y, bw, bh * 0.97, bw * 0.08);
    ctx.fill();
    ctx.fillStyle = accent;
    ctx.fillRect(x, y, bw * 0.16, bh * 0.97);
    // a cross on the cover
    const cx = x + bw * 0.58;
    const cy = y + bh * 0.42;
    const t = bw * 0.09;
    // The cross is centred at 0.58 of the cover's width, midway between the spine strip's edge at
    // 0.16 and the right edge at 1. The bar lies above the middle of the upright, which leaves the
    // lower arm longer.
    ctx.fillRect(cx - t / 2, cy - bh * 0.2, t, bh * 0.46);
    ctx.fillRect(cx - bw * 0.2, cy - bh * 0.09, bw * 0.4, t);
  }

  // Lowers the JPEG quality until the file fits maxBytes. PNG is lossless and gets a single try.
  // If nothing fits, the last attempt is returned without an error, and checkAndReport in
  // generate.mjs rejects it after it has been written.
  async function encode(canvas, kind, maxBytes) {
    const type = kind === "png" ? "image/png" : "image/jpeg";
    const qualities = kind === "png" ? [undefined] : [0.88, 0.82, 0.76, 0.7, 0.64, 0.58, 0.5, 0.42];
    let blob;
    for (const q of qualities) {
      blob = await new Promise((resolve) => canvas.toBlob(resolve, type, q));
      if (blob.size <= maxBytes) break;
    }
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    // Spreading passes every byte as a separate argument, and engines limit how many a call may
    // have, so the bytes go in chunks of 32768. btoa needs one character per byte.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  }

  const out = [];
  for (const job of jobs) {
    // A new canvas for every job means that no font, alpha or shadow setting carries over from one
    // picture to the next.
    const canvas = document.createElement("canvas");
    canvas.width = job.width;
    canvas.height = job.height;
    const ctx = canvas.getContext("2d");
    const { width: w, height: h } = job;
    if (job.type === "background") background(ctx, w, h, job);
    else if (job.type === "home") homeButton(ctx, w, h, job);
    else if (job.type === "round") roundButton(ctx, w, h, job);
    else if (job.type === "linkcard") linkCard(ctx, w, h);
    else if (job.type === "topic") topicThumb(ctx, w, h, job);
    else if (job.type === "book") bookThumb(ctx, w, h, job);
    else throw new Error(`unknown picture type ${job.type}`);
    // Bytes leave the page as base64 because evaluate returns only serialisable values. The path
    // goes with them so the caller knows where to write.
    out.push({ path: job.path, base64: await encode(canvas, job.kind, job.maxBytes) });
  }
  return out;
}
