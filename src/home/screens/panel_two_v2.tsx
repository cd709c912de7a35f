/*
 * Draws the dashboard tab: an app bar with refresh and favourites buttons, and below it a
 * greeting, four status counters, the server's links and the module groups. The components look up
 * the same PanelTwoController, so one `getJobQty` call updates the counters, the failure line and
 * the busy state together. While `busy` is set, the refresh button is disabled and the body gives
 * way to a spinner.
 */
import { IonButton, IonContent, IonIcon } from "@ionic/react";
import { add, ellipsisVertical, heartOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { HomeTabAppBar } from "../../account";
import { Globals } from "../../core/globals";
import { tr } from "../../core/translations/i18n";
import { MediaPages } from "../../media";
import { useFind } from "../../platform/state";
import { Avatar, CentredSpinner, RetryLine } from "../../ui";
import { PanelTwoController } from "../controllers/panel_two_controller";
import { openModuleSetting } from "../services/home_actions";
import { HomeSettings } from "../services/home_settings";
import { openWebModule } from "../services/web_modules";
import { DashboardModules } from "../widgets/dashboard_modules";
import { LinkBlock } from "../widgets/link_block";

/**
 * Ties each box to a controller counter through `field` and to a web module through `module`; the
 * "db_today" box, for example, counts `pendingQty`. `as const` keeps the field names as literal
 * types, so `c[s.field]` is checked against the controller's properties.
 */
const STATUS = [
  { label: "db_today", field: "pendingQty", bg: "#FAF6E1", fg: "#E6A943", module: "today" },
  { label: "db_task", field: "acceptedQty", bg: "#F2F8EC", fg: "#86C228", module: "task" },
  { label: "db_event", field: "startedQty", bg: "#FCEDEE", fg: "#E87779", module: "event" },
  { label: "db_alert", field: "completedQty", bg: "#E4F1FE", fg: "#6699E7", module: "alert" },
] as const;

/**
 * The open state is local, and the button toggles it. Choosing an item maps 1 to "url" and 2 to
 * "local".
 */
function TestMenu() {
  const [open, setOpen] = useState(false);
  const pick = (value: 1 | 2) => {
    // Closes the popup first, so it does not remain open over the dashboard after the test page
    // has been requested.
    setOpen(false);
    void MediaPages.openInAppBrowserTest(value === 1 ? "url" : "local");
  };

  return (
    <>
      <IonButton aria-label="test menu" onClick={() => setOpen(!open)}>
        <IonIcon aria-hidden="true" icon={ellipsisVertical} />
      </IonButton>
      {open && (
        <div className="home-popup" role="menu">
          <button type="button" role="menuitem" onClick={() => pick(1)}>
            {tr("url")}
          </button>
          <button type="button" role="menuitem" onClick={() => pick(2)}>
            {tr("local")}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * The intro uses `||` rather than `??`, so an empty company intro also falls back to the welcome
 * text.
 */
const Header = observer(function Header() {
  const c = useFind(PanelTwoController);
  return (
    <div className="dash-header">
      <div className="dash-header-text">
        <div className="dash-hi">
          {tr("hi")}, {c.fullname}
        </div>
        <div className="dash-hi">@ {c.companyName}</div>
        <div className="dash-intro">{Globals.companyIntro || tr("welcome")}</div>
      </div>
      <div className="dash-header-logo">
        <FallbackImage src={Globals.logoUrl} fallback="/assets/images/corner_image.png" size={75} />
      </div>
    </div>
  );
});

/**
 * Shows `src` until it fails to load, then `fallback`; an empty `src` goes straight to the
 * fallback. If the fallback fails as well, setting `failed` to true again changes nothing, so
 * there is no render loop.
 */
function FallbackImage({ src, fallback, size }: { src: string; fallback: string; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="dash-logo"
      src={src && !failed ? src : fallback}
      alt="company logo"
      width={size}
      height={size}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * After a failed load the boxes show a dash, because a 0 would read as a real count. They stay
 * clickable, since opening a module does not depend on the counters. The retry line makes the same
 * call as the app bar's refresh button.
 */
const Status = observer(function Status() {
  const c = useFind(PanelTwoController);
  return (
    <>
      {c.qtyFailed && (
        <RetryLine text="The counters could not be loaded." onRetry={() => void c.getJobQty()} />
      )}
      <div className="dash-status">
        {STATUS.map((s) => (
          <button
            key={s.label}
            type="button"
            className="dash-status-box"
            style={{ background: s.bg, color: s.fg }}
            onClick={() => void openWebModule(s.module, tr(s.label))}
          >
            <span className="dash-status-count">{c.qtyFailed ? "–" : c[s.field]}</span>
            <span className="dash-status-label">{tr(s.label)}</span>
          </button>
        ))}
      </div>
    </>
  );
});

const Body = observer(function Body() {
  const c = useFind(PanelTwoController);
  // The spinner replaces the whole body, so Header unmounts during a refresh. Its logo then starts
  // again with `failed` false and tries the company's address anew.
  if (c.busy) return <CentredSpinner />;
  return (
    <div className="dash-list">
      <Header />
      <Status />
      {c.noGroupShown && (
        <button
          type="button"
          className="dash-create"
          aria-label="choose favourites"
          onClick={openModuleSetting}
        >
          <IonIcon aria-hidden="true" icon={add} />
        </button>
      )}
      {c.linkList.length > 0 && <LinkBlock links={c.linkList} />}
      <DashboardModules />
    </div>
  );
});

/** The dashboard tab. */
export const PanelTwoV2 = observer(function PanelTwoV2() {
  const c = useFind(PanelTwoController);
  // With no address the `&&` below renders nothing, so no image element with a missing source
  // appears.
  const background = Globals.companyBackgroundUrl;
  return (
    <div className="home-tab-page">
      <HomeTabAppBar
        title={tr("dashboard")}
        titleClassName="home-title"
        guId={c.guId}
        username={c.username}
        after={<Avatar url={Globals.avatarUrl ? c.avatarUrl : ""} size={40} />}
      >
        {Globals.username === HomeSettings.testMenuUser && <TestMenu />}
        <IonButton aria-label="refresh links" disabled={c.busy} onClick={() => void c.getJobQty()}>
          <IonIcon aria-hidden="true" icon={refresh} />
        </IonButton>
        <IonButton aria-label="favourites" onClick={openModuleSetting}>
          <IonIcon aria-hidden="true" icon={heartOutline} />
        </IonButton>
      </HomeTabAppBar>
      <IonContent>
        {background && <img className="dash-background" src={background} alt="" />}
        <Body />
      </IonContent>
    </div>
  );
});
