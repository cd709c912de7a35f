/*
 * Shows the settings tab: a header with avatar, user name and vehicle number, a list of entries
 * and a support line. A tapped entry goes to another page through Nav, opens the language dialog
 * or calls the SettingsController. The profile page needs a controller of its own, so opening it
 * also registers a ProfileController that can call back into this tab's controller. SettingsPage
 * and Body each look up SettingsController and redraw on the state they read themselves.
 */
import { IonContent, IonIcon } from "@ionic/react";
import {
  businessOutline,
  chevronForward,
  eyeOutline,
  globeOutline,
  informationCircleOutline,
  logOutOutline,
  notificationsOutline,
  personOutline,
} from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { Settings } from "../../core/settings";
import { tr } from "../../core/translations/i18n";
import { TranslationService } from "../../core/translations/translation_service";
import { Get, lazyPage, Nav, useFind } from "../../platform/state";
import { Avatar, CentredSpinner } from "../../ui";
import { ProfileController } from "../controllers/profile_controller";
import { SettingsController } from "../controllers/settings_controller";
import { HomeTabAppBar } from "../widgets/home_tab_app_bar";
import "./account_home.css";

/**
 * The page module is reached through a dynamic import, so its code can stay out of the settings
 * bundle until the profile is wanted.
 */
function openProfile(c: SettingsController): void {
  void Nav.to(
    "ProfilePage",
    lazyPage(() => import("./profile")),
    {
      binding: {
        // The factory closes over `c`, which lets the profile run `retrieveProfle` on this tab's
        // controller without knowing SettingsController. `void` drops the promise, so the profile
        // cannot wait for that call or see its outcome.
        dependencies: () =>
          Get.lazyPut(ProfileController, () => new ProfileController(() => void c.retrieveProfle()), {
            oneTime: true,
          }),
      },
    },
  );
}

function Entry({
  icon,
  label,
  trailing,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Drawn after the label: a chevron or the version text here, and nothing when left out.
   */
  trailing?: React.ReactNode;
  /**
   * Without a handler the row is a disabled button. The version row relies on this: it passes only
   * `trailing`, so it shows its text and cannot be tapped.
   */
  onTap?: () => void;
}) {
  return (
    <button type="button" className="acc-entry" onClick={onTap} disabled={!onTap}>
      <IonIcon aria-hidden="true" icon={icon} className="acc-entry-icon" />
      <span className="acc-entry-label">{label}</span>
      {trailing}
    </button>
  );
}

const Body = observer(function Body() {
  const c = useFind(SettingsController);
  // The header and the entries, logout included, are missing until loading ends; the app bar
  // belongs to SettingsPage and stays.
  if (c.loading) return <CentredSpinner />;
  // One element serves two entries. React elements are immutable descriptions, so each place still
  // gets its own icon.
  const chevron = <IonIcon aria-hidden="true" icon={chevronForward} className="acc-chevron" />;
  return (
    <div className="acc-column">
      <div className="acc-header">
        <Avatar url={Globals.avatarUrl} size={80} />
        <div className="acc-header-text">
          <div className="acc-name">{c.username}</div>
          <div className="acc-sub">{c.vehicleNo}</div>
        </div>
      </div>
      <nav className="acc-entries">
        <Entry icon={personOutline} label={tr("account")} trailing={chevron} onTap={() => openProfile(c)} />
        <Entry
          icon={eyeOutline}
          label={tr("preferences")}
          trailing={chevron}
          onTap={() => void Nav.toNamed("/preferences")}
        />
        <Entry
          icon={notificationsOutline}
          label={tr("notification")}
          onTap={() => void Nav.toNamed("/notification")}
        />
        <Entry
          icon={globeOutline}
          label={tr("lang")}
          onTap={() => TranslationService.changeLanguageAlertDialog()}
        />
        <Entry icon={businessOutline} label={tr("switch_company")} onTap={() => void c.switchCompany()} />
        <Entry
          icon={informationCircleOutline}
          label={tr("version")}
          trailing={<span className="acc-version">{Settings.appVersion}</span>}
        />
        <Entry icon={logOutOutline} label={tr("logout")} onTap={() => void c.logOut()} />
      </nav>
      <p className="acc-support">For support : {AccountSettings.supportEmail}</p>
    </div>
  );
});

/** The settings tab. */
export const SettingsPage = observer(function SettingsPage() {
  // `guId` and `username` are not shown by the app bar; it passes them to the QR scan.
  const c = useFind(SettingsController);
  return (
    <div className="home-tab-page">
      <HomeTabAppBar title={tr("settings")} titleClassName="acc-title" guId={c.guId} username={c.username} />
      <IonContent>
        <Body />
      </IonContent>
    </div>
  );
});

/** Build settings of the account screens. */
export const AccountSettings = {
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL || "support@kivo.example",
};
