/*
 * Checks the browser's store of temporary files and the name cleaning it relies on. A counter
 * replaces the URL factory, so a repeated number shows reuse and a higher one a fresh URL.
 */
import { describe, expect, it } from "vitest";
import { safeFileName } from "./types";
import { createWebTempFiles } from "./web";

describe("web temporary files", () => {
  it("hands out one object URL per name and content, and revokes the one it replaces", async () => {
    let n = 0;
    const revoked: string[] = [];
    const files = createWebTempFiles({
      createObjectURL: () => `blob:${++n}`,
      revokeObjectURL: (u: string) => revoked.push(u),
    });
    const bytes = new Uint8Array([1]);
    expect(await files.write("music.png", bytes, "image/png")).toBe("blob:1");
    expect(await files.write("imageGENESIS.jpg", bytes, "image/jpeg")).toBe("blob:2");
    // An equal but separate array: the match goes by content, not identity.
    expect(await files.write("music.png", new Uint8Array([1]), "image/png")).toBe("blob:1");
    expect(revoked).toEqual([]);
    expect(await files.write("music.png", new Uint8Array([2]), "image/png")).toBe("blob:3");
    expect(revoked).toEqual(["blob:1"]);
  });

  // Separators are replaced first, leading dots second: "../etc" becomes ".._etc", then "__etc".
  it.each([
    ["imageGENESIS.jpg", "imageGENESIS.jpg"],
    ["image1 SAMUEL.jpg", "image1 SAMUEL.jpg"],
    ["image../../x.jpg", "image.._.._x.jpg"],
    ["../etc", "__etc"],
    ["", "_"],
  ])("keeps %s inside the directory as %s", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
