import type { DashboardScreen } from "../model/screens";

export function DashboardPage({ dashboard }: { dashboard: DashboardScreen }) {
  return <h1>{dashboard.title}</h1>;
}
