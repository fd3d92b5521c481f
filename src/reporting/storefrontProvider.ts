import { createContext } from "react";
import type { StorefrontClient, StorefrontSettings } from "./storefront";

/** Builds the storefront client on the first read only; its code loads then too. */
export interface LazyStorefront {
  read(): Promise<StorefrontClient>;
}

export function lazyStorefront(settings?: StorefrontSettings): LazyStorefront {
  let client: Promise<StorefrontClient> | undefined;
  return {
    read() {
      client ??= import("./storefront").then((m) => m.createStorefrontClient(settings));
      return client;
    },
  };
}

export const StorefrontContext = createContext<LazyStorefront | null>(null);
