/*
 * Shows the organisation network with a search field, a card for each organisation and its follow,
 * detail and service actions. The controller owns the list, the search text and the loading and
 * failure states; the cards call back into it to follow or unfollow. The same component serves as
 * a tab of home and, inside a small wrapper, as a route of its own. Details open as a separate
 * page that receives the organisation through a registered argument object.
 */
import { IonContent, IonIcon } from "@ionic/react";
import { add, appsOutline, checkmark, openOutline, search, star } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import { iconName, tr } from "../../core/translations/i18n";
import { type Binding, Get, lazyPage, Nav, useFind } from "../../platform/state";
import {
  CentredSpinner,
  ElevatedButtonIconColorRadius,
  ElevatedButtonIconColorRadiusOutlined,
  PillShape,
  RetryLine,
  WarehouseSearchBarOne,
} from "../../ui";
import { OrganisationDetailArgs } from "../controllers/organisation_detail_args";
import { OrganisationListController } from "../controllers/organisation_list_controller";
import type { OrganisationModel } from "../models/organisation_list";
import { OrganisationLinks } from "../services/organisation_links";
import { HomeTabAppBar } from "../widgets/home_tab_app_bar";
import "./account_home.css";

const NAVY = "#0d2c6c";

/**
 * lazyPut only registers the recipe; the controller is made when it is first looked up.
 */
export const OrganisationBinding: Binding = {
  dependencies: () => Get.lazyPut(OrganisationListController, () => new OrganisationListController()),
};

/** The route module's binding. */
export const binding = OrganisationBinding;

/**
 * The tapped organisation travels in a fresh argument object, which the binding puts in place for
 * the detail page to look up. The import inside the function keeps that page out of this chunk
 * until it is needed.
 */
function openDetail(org: OrganisationModel): void {
  void Nav.to(
    "OrganisationDetail",
    lazyPage(() => import("./organisation_info")),
    { binding: { dependencies: () => Get.put(OrganisationDetailArgs, new OrganisationDetailArgs(org)) } },
  );
}

const Card = observer(function Card({ org, c }: { org: OrganisationModel; c: OrganisationListController }) {
  // Subscribes the card to the controller's version. The organisation class declares plain fields,
  // which MobX doesn't watch by themselves, so this read is what makes the card draw again after a
  // version change. It must stay although the value is unused.
  void c.version;
  // The follow buttons compare with true and false exactly, so an organisation whose isFav is null
  // gets neither. A pill's key uses the id, or the position if there is none.
  return (
    <article className="org-card" aria-label={org.organisation ?? ""}>
      <div className="org-name">
        {org.organisation ?? ""}
        {org.isAd === true && <IonIcon icon={star} className="org-star" aria-label="promoted" />}
      </div>
      <div className="org-remark">{org.serviceRemark ?? ""}</div>
      <div className="org-pills">
        {(org.countries ?? []).map((p, i) => (
          <PillShape key={`c${p.id ?? i}`} label={p.country ?? ""} color="#ffa000" />
        ))}
        {(org.industries ?? []).map((p, i) => (
          <PillShape key={`i${p.id ?? i}`} label={p.industry ?? ""} color="#43a047" />
        ))}
      </div>
      <div className="org-buttons">
        {org.isFav === true && (
          <ElevatedButtonIconColorRadius
            label="Following"
            icon={checkmark}
            color={NAVY}
            onPressed={() => void c.toggleFollow(org)}
          />
        )}
        {org.isFav === false && (
          <ElevatedButtonIconColorRadiusOutlined
            label="Follow"
            icon={add}
            color={NAVY}
            onPressed={() => void c.toggleFollow(org)}
          />
        )}
        <ElevatedButtonIconColorRadius
          label="More"
          icon={openOutline}
          color={NAVY}
          onPressed={() => openDetail(org)}
        />
        <ElevatedButtonIconColorRadius
          label="Service"
          icon={appsOutline}
          color={NAVY}
          onPressed={() => OrganisationLinks.openService(org.organisationGuid ?? "")}
        />
      </div>
    </article>
  );
});

/** The organisation network (tab 3 of home, and "/organisation"). */
export const OrganisationList = observer(function OrganisationList() {
  // Must stay above the early return for loading, since React needs the same hooks in the same
  // order on each render.
  const c = useFind(OrganisationListController);
  if (c.loading)
    return (
      <div className="home-tab-page">
        <CentredSpinner />
      </div>
    );
  // The retry line stands above the cards and not in their place, so organisations still held by
  // the controller remain visible after a failed load. Retry and the search button run the same
  // search.
  return (
    <div className="home-tab-page">
      <HomeTabAppBar
        title={tr("network")}
        titleClassName="acc-title"
        guId={Globals.guId}
        username={Globals.username}
      />
      <IonContent>
        <div className="org-search">
          <div className="org-search-field">
            <WarehouseSearchBarOne controller={c.searchField} hint="Search" />
          </div>
          <button
            type="button"
            className="org-search-go"
            aria-label={iconName("find")}
            onClick={() => void c.search()}
          >
            <IonIcon aria-hidden="true" icon={search} />
          </button>
        </div>
        {c.loadFailed && (
          <RetryLine text="The organisations could not be loaded." onRetry={() => void c.search()} />
        )}
        <div className="org-cards">
          {c.organisations.map((org, i) => (
            <Card key={org.id ?? `n${i}`} org={org} c={c} />
          ))}
        </div>
      </IonContent>
    </div>
  );
});

/** As the route "/organisation" it is a page of its own. */
export default function OrganisationRoute() {
  // The list renders an ordinary div so that it can sit inside home. Alone it needs an element
  // with Ionic's page class around it, which this adds.
  return (
    <div className="ion-page">
      <OrganisationList />
    </div>
  );
}
