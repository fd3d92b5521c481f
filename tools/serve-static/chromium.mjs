// Finds the system Chromium and the launch flags for a closed network. No browser
// is ever downloaded.
import { accessSync, constants } from "node:fs";
import path from "node:path";

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  const named = env.CHROMIUM_PATH?.trim();
  if (named) {
    if (!executable(named)) throw new Error(`CHROMIUM_PATH is not an executable: ${named}`);
    return named;
  }
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error("No Chromium found: put chromium on PATH or set CHROMIUM_PATH");
}

export function chromiumArgs() {
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
  ];
  // the sandbox cannot start as root
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}
