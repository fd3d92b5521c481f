import type { ReactNode } from "react";
import { DashboardGrid } from "../dashboard/DashboardGrid";
import { usePrepareTargets } from "../dashboard/prepareNext";
import { resolveDashboard } from "../model/entry";
import type { DashboardScreen } from "../model/screens";
import { useViewContext } from "../root/contexts";
import { COLUMN_SCROLL_CSS, PageFrame, useScreenTheme } from "./PageFrame";

/** The elements of a dashboard without a header: no bar, so no search either. */
export function PlainDashboardView({ dashboard }: { dashboard: DashboardScreen }): ReactNode {
  const context = useViewContext();
  const elements = resolveDashboard(dashboard, context);
  // the start screen is of this kind: what its buttons open is made ready
  usePrepareTargets(elements);
  return (
    <div
      data-testid="dashboard-scroll"
      style={{ height: "100%", overflowY: "auto", ...COLUMN_SCROLL_CSS }}
    >
      <DashboardGrid elements={elements} columns={dashboard.columns} />
    </div>
  );
}

/**
 * The page of a dashboard without a header. It leaves out the bar, search and
 * their code, so that a start screen of this kind paints with the least script.
 */
export function PlainDashboardPage({ dashboard }: { dashboard: DashboardScreen }): ReactNode {
  const theme = useScreenTheme(dashboard);
  return (
    <PageFrame screen={dashboard} theme={theme}>
      <PlainDashboardView dashboard={dashboard} />
    </PageFrame>
  );
}
