/*
 * Shows a searchable list of sites with one shared popover menu for all its cards. The search box
 * writes to the controller, and the list takes either the full or the filtered sites depending on
 * whether the search is empty. A press on a card's menu button stores the site and the press event
 * in local state, which opens the menu; closing it clears that state.
 */
import { IonIcon } from "@ionic/react";
import { businessOutline, ellipsisVertical, homeOutline, locationOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CentredSpinner, RetryLine, VirtualList } from "../../ui";
import type { SiteListController } from "../controllers/site_list_controller";
import type { HrSiteModel } from "../models/hr_site";
import "./hr_workforce.css";
import { PointMenu } from "./point_menu";
import { SearchBox } from "./search_box";

const OFFICE = `${import.meta.env.BASE_URL}assets/images/icons/office.png`;

export interface SiteMenuEntry {
  label: string;
  icon: string;
  color?: string;
  /**
   * Takes the site as an argument, unlike the entries of PointMenu. The list view wraps each entry
   * to bind the site whose menu is open.
   */
  run: (site: HrSiteModel) => void;
}

/**
 * The menu button stands beside the opening button, not within it, because HTML allows no button
 * inside a button. Without onOpen the same lines sit in a plain div, so the card does not pose as
 * pressable.
 */
function SiteCard(p: {
  site: HrSiteModel;
  /**
   * Disables the menu button only; the card itself can still be opened.
   */
  busy: boolean;
  onOpen?: () => void;
  /**
   * Fired on pointer down, before any click. The event is passed on because the popover is placed
   * by it.
   */
  onMenu: (e: React.MouseEvent) => void;
}) {
  const s = p.site;
  const lines = (
    <>
      <img className="hw-card-picture" src={OFFICE} alt="" />
      <span className="hw-card-lines">
        <span className="hw-card-line name">
          <IonIcon icon={businessOutline} aria-hidden="true" />
          {s.siteName ?? ""}
        </span>
        <span className="hw-card-line">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          {s.siteAddress ?? ""}
        </span>
        <span className="hw-card-line">
          <IonIcon icon={homeOutline} aria-hidden="true" />
          {s.sitePostalCode ?? ""}
        </span>
      </span>
    </>
  );
  return (
    <article className="hw-card" aria-label={s.siteName ?? "site"}>
      {p.onOpen ? (
        <button type="button" className="hw-card-open" onClick={p.onOpen}>
          {lines}
        </button>
      ) : (
        <div className="hw-card-open">{lines}</div>
      )}
      <button
        type="button"
        className="hw-card-menu"
        aria-label="site menu"
        disabled={p.busy}
        onPointerDown={p.onMenu}
      >
        <IonIcon aria-hidden="true" icon={ellipsisVertical} />
      </button>
    </article>
  );
}

/**
 * A site list: spinner while loading, else the search bar, the failed-load line with a retry, and
 * one card per site; the three-dot icon opens the site's menu where it was pressed.
 */
export const SiteListView = observer(function SiteListView(p: {
  controller: SiteListController;
  label: string;
  menu: SiteMenuEntry[];
  onOpen?: (site: HrSiteModel) => void;
}) {
  const c = p.controller;
  // Site and event are kept together, so the menu's place and its target cannot drift apart;
  // undefined means closed. A chosen entry runs after this has been cleared, yet still finds its
  // site, because its closure keeps the value from the render in which it was pressed. The hook
  // must stay above the early return for loading, as React needs the same hooks at each render.
  const [menuFor, setMenuFor] = useState<{ site: HrSiteModel; event: MouseEvent } | undefined>();
  // Read here and not inside renderItem, so this observer tracks it whichever component calls
  // renderItem.
  const busy = c.saving.running;
  if (c.isLoading) return <CentredSpinner />;
  return (
    <div className="hw-body">
      <SearchBox controller={c.searchField} hint="Site Name / Post Code / Address" />
      {c.loadFailed && (
        <RetryLine text="The sites could not be loaded." onRetry={() => void c.getOrRefreshJobList()} />
      )}
      <div className="hw-rows">
        <VirtualList
          items={c.isSearchEmpty ? c.sites : c.filteredSites}
          keyOf={(s, i) => s.id ?? `i${i}`}
          estimatedHeight={90}
          label={p.label}
          renderItem={(site) => (
            <SiteCard
              site={site}
              busy={busy}
              onOpen={p.onOpen ? () => p.onOpen?.(site) : undefined}
              onMenu={(e) => setMenuFor({ site, event: e.nativeEvent })}
            />
          )}
        />
      </div>
      <PointMenu
        label="site menu entries"
        event={menuFor?.event}
        onClose={() => setMenuFor(undefined)}
        entries={p.menu.map((m) => ({ ...m, run: () => menuFor && m.run(menuFor.site) }))}
      />
    </div>
  );
});
