/*
 * Builds the home shell: a body that shows one tab's page and a tab bar below it, with the pages
 * and the bar items taken from the same PAGES table. A tap in the bar hands its index to the
 * HomeController, and the observing body then picks the page at `tabIndex`. HomeBinding registers
 * the controllers that the shell looks up, so it has to run before Home renders.
 */
import { IonButton } from "@ionic/react";
import { apps, chatbubbles, gitNetwork, home, settings } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import {
  OrganisationList,
  OrganisationListController,
  SettingsController,
  SettingsPage,
} from "../../account";
import { tr } from "../../core/translations/i18n";
import { type Binding, Get, useBackBlocked, useFind } from "../../platform/state";
import { CentredSpinner } from "../../ui";
import { HomeController } from "../controllers/home_controller";
import { PanelThreeController } from "../controllers/panel_three_controller";
import { PanelTwoController } from "../controllers/panel_two_controller";
import { ChatTab, registerChatTab } from "../widgets/chat_tab";
import { HomeTabBar } from "../widgets/home_tab_bar";
import { PanelThree } from "./panel_three";
import { PanelTwoV2 } from "./panel_two_v2";
import "../home.css";

/** The five tabs, in bar order. */
const PAGES: { icon: string; label: string; view: ComponentType }[] = [
  { icon: home, label: "Dashboard", view: PanelTwoV2 },
  { icon: apps, label: "Apps", view: PanelThree },
  { icon: gitNetwork, label: "Network", view: OrganisationList },
  { icon: chatbubbles, label: "Chat", view: ChatTab },
  { icon: settings, label: "Settings", view: SettingsPage },
];

export const HomeBinding: Binding = {
  dependencies() {
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(PanelTwoController, () => new PanelTwoController());
    Get.lazyPut(PanelThreeController, () => new PanelThreeController());
    Get.lazyPut(OrganisationListController, () => new OrganisationListController());
    Get.lazyPut(SettingsController, () => new SettingsController());
    registerChatTab();
  },
};

/** The route module's binding. */
export const binding = HomeBinding;

/**
 * The spinner wins over an earlier failure while `loading` is true, and no tab page mounts until
 * both flags are false. The retry button calls `getBox` on the same controller.
 */
const HomeBody = observer(function HomeBody() {
  const c = useFind(HomeController);
  if (c.loading) return <CentredSpinner />;
  if (c.loadFailed)
    return (
      <div className="home-center home-retry">
        <p>{tr("Unable to load your settings.")}</p>
        <IonButton onClick={() => void c.getBox()}>{tr("Try again")}</IonButton>
      </div>
    );
  // `tabIndex` must stay within 0 to 4: 3 gives ChatTab, while an index outside the table gives
  // undefined and reading `.view` throws.
  const View = PAGES[c.tabIndex].view;
  return <View />;
});

/** The home shell: the chosen tab above the bottom bar; back never leaves it. */
export default function Home() {
  useBackBlocked();
  // Needed here only to pass taps on; `tabIndex` is read in HomeBody, which is the observer.
  const c = useFind(HomeController);
  return (
    <div className="ion-page home-shell">
      <div className="home-body">
        <HomeBody />
      </div>
      <HomeTabBar items={PAGES} onTapped={(i) => c.onTapped(i)} />
    </div>
  );
}
