// The parts of the error-report client the app uses; loaded on demand.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  init,
  setTag,
  setUser,
} from "@sentry/react";
