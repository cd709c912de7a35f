import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@fontsource/josefin-sans/400.css";
import "@fontsource/josefin-sans/700.css";
import "../../src/styles/app.css";
import { Box } from "../../src/core/box";
import { ROUTES } from "../../src/core/routes";
import { Nav } from "../../src/platform/state";
import { hostPage, query as q } from "./page_host";

// The app reaches the overtime list only by its name; this page opens it for the signed-in user.
async function main() {
  await hostPage({ company: true, history: true });
  for (const key of ["userRole", "userId", "localUserId"]) await Box.write(key, q.get(key) ?? "");
  Nav.setRoutes(ROUTES);
  void Nav.toNamed("/hrOvertime");
}

void main();
