import type { ReactNode } from "react";
import type { DashboardElement } from "../model/elements";

export interface DashboardGridProps {
  readonly elements: readonly DashboardElement[];
  readonly columns: number;
  readonly width?: number;
}

export function DashboardGrid({ elements }: DashboardGridProps): ReactNode {
  return <div data-testid="dashboard-grid" data-count={elements.length} />;
}
