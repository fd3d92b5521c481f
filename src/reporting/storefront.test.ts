/*
 * Builds the shop client on a fake fetch that records requests and answers with fixed JSON, so the
 * endpoint, method and token header can be checked without a network. The remaining cases cover
 * unusable settings, where building throws and the lazy provider rejects.
 */
import { gql } from "@urql/core";
import { describe, expect, it } from "vitest";
import {
  createStorefrontClient,
  MissingStorefrontSettingsError,
  STOREFRONT_TOKEN_HEADER,
  storefrontEndpoint,
} from "./storefront";
import { lazyStorefront } from "./storefrontProvider";

describe("storefront client", () => {
  it.each([
    ["shop.example.com/", "https://shop.example.com/api/2022-01/graphql.json"],
    // without its "/" the host would run into the path
    ["shop.example.com", "https://shop.example.com/api/2022-01/graphql.json"],
  ])("endpoint for %j is %s", (domain, endpoint) => {
    expect(storefrontEndpoint(domain)).toBe(endpoint);
  });

  it("sends its queries to the endpoint with the access token header", async () => {
    const requests: { url: string; method: string; headers: Headers; body: string }[] = [];
    // Stands in for the network and keeps the request as plain values; wrapping the headers in
    // Headers makes the later lookup independent of letter case.
    const fakeFetch: typeof fetch = async (input, init) => {
      requests.push({
        url: String(input),
        method: String(init?.method),
        headers: new Headers(init?.headers),
        body: String(init?.body),
      });
      return new Response(JSON.stringify({ data: { shop: { name: "Sample shop" } } }), {
        headers: { "content-type": "application/json" },
      });
    };
    const client = createStorefrontClient(
      { shopDomain: "shop.example.com/", storefrontAccessToken: "token-123" },
      fakeFetch,
    );
    // The query is sent when toPromise subscribes to it, so one call should give exactly one
    // recorded request.
    const result = await client.graphQLClient.query(gql`{ shop { name } }`, {}).toPromise();
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual({ shop: { name: "Sample shop" } });
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe("https://shop.example.com/api/2022-01/graphql.json");
    expect(requests[0].method).toBe("POST");
    expect(requests[0].headers.get(STOREFRONT_TOKEN_HEADER)).toBe("token-123");
  });

  it.each([
    ["no settings", undefined],
    ["an empty token", { shopDomain: "shop.example.com/", storefrontAccessToken: "" }],
    ["an empty domain", { shopDomain: "", storefrontAccessToken: "token-123" }],
  ])("with %s is not built, and says so without the token", (_name, settings) => {
    // This line proves that building throws; the try block below would pass silently if it did
    // not, and serves only to read the error's text.
    expect(() => createStorefrontClient(settings)).toThrow(MissingStorefrontSettingsError);
    try {
      createStorefrontClient(settings);
    } catch (e) {
      expect(String(e)).not.toContain("token-123");
    }
  });

  it("reading the lazy provider without settings fails clearly, once", async () => {
    const provider = lazyStorefront();
    // Kept without awaiting so that the promise itself can be compared: a second read has to
    // return this same rejected promise, not start another attempt.
    const read = provider.read();
    await expect(read).rejects.toBeInstanceOf(MissingStorefrontSettingsError);
    expect(provider.read()).toBe(read);
  });
});
