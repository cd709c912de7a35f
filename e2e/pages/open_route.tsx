import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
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
import { Globals } from "../../src/core/globals";
import { MyApp } from "../../src/core/my_app";
import { ROUTES } from "../../src/core/routes";
import { installTables } from "../../src/core/translations/i18n";
import { TranslationService } from "../../src/core/translations/translation_service";
import { Nav } from "../../src/platform/state";

// The app as it starts, signed in from the store, opened at the route of the query (a tile's target)
// instead of the splash: for journeys whose tile has no dashboard to sit on yet.
async function main() {
  await Box.init();
  setupIonicReact({ mode: "md" });
  Nav.setRoutes(ROUTES);
  Nav.bindHistory();
  await installTables(await new TranslationService().getTranslations());
  await Globals.init();
  createRoot(document.getElementById("root")!).render(<MyApp />);
  void Nav.toNamed("/home");
  void Nav.toNamed(new URLSearchParams(location.search).get("route") ?? "/home");
}

void main();
