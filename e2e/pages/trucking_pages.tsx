/*
 * Hosts a single trucking screen, picked by the route parameter, with company data, translations
 * and history set up before it opens.
 */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/josefin-sans/400.css";
import "@fontsource/josefin-sans/700.css";
import "../../src/styles/app.css";
import { lazyPage, Nav } from "../../src/platform/state";
import { hostPage, query } from "./page_host";

// Opens one trucking route signed in as the address says (a company code such as "VQD" included).
const ROUTES: Record<string, () => Promise<import("../../src/platform/state").RouteModule>> = {
  tabTrucking: () => import("../../src/trucking/screens/tab_trucking"),
  truckingShfSearch: () => import("../../src/trucking/screens/trucking_shf_search"),
};

async function main() {
  await hostPage({ company: true, translations: true, history: true });
  // Without a route parameter the tab screen opens. A given name must be a key of ROUTES, because
  // the lookup result goes to lazyPage unchecked.
  const name = query.get("route") ?? "tabTrucking";
  void Nav.to(name, lazyPage(ROUTES[name]));
}

void main();
