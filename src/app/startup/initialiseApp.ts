import type { AppConfiguration } from "../config/appConfiguration";

/** The start sequence before the root view is shown. */
export async function initialiseApp(_configuration: AppConfiguration): Promise<void> {}
