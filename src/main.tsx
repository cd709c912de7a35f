import { setupIonicReact } from "@ionic/react";
import { startTransition } from "react";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/text-alignment.css";
import "@fontsource/josefin-sans/400.css";
import "@fontsource/josefin-sans/700.css";
import "./styles/app.css";
import { appStylesLoaded } from "./core/boot_splash";
import { Box } from "./core/box";
import { initCloud } from "./core/cloud";
import { Globals } from "./core/globals";
import { MyApp } from "./core/my_app";
import { ROUTES } from "./core/routes";
import { providePushRouting } from "./core/services/push_routing_port";
import { Settings } from "./core/settings";
import { installTables } from "./core/translations/i18n";
import { TranslationService } from "./core/translations/translation_service";
import { provideChatTab } from "./home/chat_tab_port";
import { nextTask } from "./platform/frames";
import { bindDeviceBackKey } from "./platform/lifecycle";
import { Nav } from "./platform/state";
import { providePhotoRoad } from "./ui/photos/photo_road_port";

async function main() {
  // asked beside the start-up's own work, answered before the first screen
  const prepared = Settings.prepare();
  // React's renderer, half of start-up's code, is a chunk of its own (loaded with the entry): its
  // module runs in a task of its own.
  const renderer = import("react-dom/client");
  await Box.init();
  setupIonicReact({ mode: "md" });
  Nav.setRoutes(ROUTES);
  providePhotoRoad(() => import("./media/photo_road_actions").then((m) => m.photoRoadActions));
  provideChatTab(() => import("./communication"));
  providePushRouting(() => import("./communication/services/push_routing").then((m) => m.routePushMessage));
  Nav.bindHistory();
  bindDeviceBackKey(() => history.back());
  // On Android, web-content debugging of the in-app browser is off (capacitor.config.ts).
  await initCloud();
  // The page paints its splash itself: start-up runs in short tasks behind it, the first drawing too
  // (a transition's rendering yields to the page every few milliseconds).
  await nextTask();
  // The first screen starts on the kept (or the build's English) texts; the download replaces them.
  await new TranslationService().start(installTables);
  await Globals.changeTheme(Globals.appThemeColor);
  await appStylesLoaded();
  await prepared;
  await nextTask();
  const root = (await renderer).createRoot(document.getElementById("root")!);
  startTransition(() => root.render(<MyApp />));
  void Nav.toNamed("/splash");
}

void main();
