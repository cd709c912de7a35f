// What the home dashboard offers other subsystems.

export { PanelThreeController } from "./controllers/panel_three_controller";
export { PanelTwoController } from "./controllers/panel_two_controller";
export { scanQr } from "./services/home_actions";
export { openPrintHtml, openWebModule } from "./services/web_modules";
export { Avatar } from "./widgets/avatar";
export { HomeTabAppBar } from "./widgets/home_tab_app_bar";
