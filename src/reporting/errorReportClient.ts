// The parts of the error-report client the app uses; loaded on demand.
export {
  addBreadcrumb,
  addIntegration,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  getClient,
  init,
  makeFetchTransport,
  setTag,
  setUser,
} from "@sentry/react";
