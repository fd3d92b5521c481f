/**
 * Types the Chromium lookup, which throws rather than returning undefined.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string;
export function chromiumArgs(): string[];
