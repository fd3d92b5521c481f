import { Client, cacheExchange, fetchExchange } from "@urql/core";

export const STOREFRONT_API_PATH = "api/2022-01/graphql.json";
export const STOREFRONT_TOKEN_HEADER = "X-Shopify-Storefront-Access-Token";

export interface StorefrontSettings {
  /** The shop's host name followed by "/". */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
}

export class MissingStorefrontSettingsError extends Error {
  constructor() {
    super("This app has no storefront settings: the storefront client cannot be built");
    this.name = "MissingStorefrontSettingsError";
  }
}

/** "https://" + domain + the API path; a domain given without its "/" still gets one. */
export function storefrontEndpoint(shopDomain: string): string {
  const domain = shopDomain.endsWith("/") ? shopDomain : `${shopDomain}/`;
  return `https://${domain}${STOREFRONT_API_PATH}`;
}

/** The shop's GraphQL API; the access token goes in a header of every request. */
export class StorefrontClient {
  readonly graphQLClient: Client;

  constructor(settings: StorefrontSettings, fetchImpl: typeof fetch = (...a) => fetch(...a)) {
    this.graphQLClient = new Client({
      url: storefrontEndpoint(settings.shopDomain),
      fetchOptions: { headers: { [STOREFRONT_TOKEN_HEADER]: settings.storefrontAccessToken } },
      fetch: fetchImpl,
      // an in-memory cache of results, and every operation as a POST
      exchanges: [cacheExchange, fetchExchange],
      preferGetMethod: false,
    });
  }
}

/** The lazy provider's create action; this project has no storefront settings. */
export function createStorefrontClient(
  settings: StorefrontSettings | undefined,
  fetchImpl?: typeof fetch,
): StorefrontClient {
  if (
    settings === undefined ||
    settings.shopDomain === "" ||
    settings.storefrontAccessToken === ""
  ) {
    throw new MissingStorefrontSettingsError();
  }
  return new StorefrontClient(settings, fetchImpl);
}
