// What the home dashboard offers other subsystems.

// Moved below home; still offered here for callers of this index.
export { HomeTabAppBar } from "../account";
export { Avatar } from "../ui";
export { PanelThreeController } from "./controllers/panel_three_controller";
export { PanelTwoController } from "./controllers/panel_two_controller";
export { scanQr } from "./services/home_actions";
export { openPrintHtml, openWebModule } from "./services/web_modules";
