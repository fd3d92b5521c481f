/*
 * Runs the font-loading import first, then hands a freshly built configuration and the start
 * function to the guarded runner.
 */
import "./platform/fonts/load";
import { buildAppConfiguration } from "./app/startup/buildAppConfiguration";
import { runGuardedApp } from "./app/startup/guardedRun";
import { startApplication } from "./app/startup/startApplication";

export function main(): void {
  runGuardedApp(buildAppConfiguration(), startApplication);
}

main();
