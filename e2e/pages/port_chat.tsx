import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@fontsource/josefin-sans/400.css";
import "@fontsource/josefin-sans/700.css";
import "../../src/styles/app.css";
import { ROUTES } from "../../src/core/routes";
import { Nav } from "../../src/platform/state";
import { hostPage, query as q } from "./page_host";

// No screen opens the port conversation nor the hub chat; this page opens either by its name.
async function main() {
  await hostPage({ company: true, history: true });
  Nav.setRoutes(ROUTES);
  void Nav.toNamed(q.get("route") === "hub" ? "/signalrChat" : "/portnetChat");
}

void main();
