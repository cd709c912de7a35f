// What sign-in and account offer other subsystems.
export { OrganisationListController } from "./controllers/organisation_list_controller";
export { SettingsController } from "./controllers/settings_controller";
export { OrganisationList } from "./screens/organisation_list";
export { SettingsPage } from "./screens/settings";
export { HomeTabAppBar } from "./widgets/home_tab_app_bar";
