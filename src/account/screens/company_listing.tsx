/*
 * Shows the companies the user can pick from and hands the tapped one to the controller. The
 * controller holds the list and the loading state; the page observes both and shows a spinner, a
 * notice or the rows. Whether the list is empty also decides if the user may go back.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack, arrowForwardCircleOutline, business } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { Nav, useBackBlocked, useFind } from "../../platform/state";
import { CompanyListingController } from "../controllers/company_listing_controller";
import { BusyBody } from "../widgets/busy_page";
import "./account.css";
import { iconName } from "../../core/translations/i18n";

/** The company choice: it can be left only by choosing a company. */
const CompanyListing = observer(function CompanyListing() {
  const c = useFind(CompanyListingController);
  // Looks at the list alone, not at the loading state. That is why the body tests isLoading first:
  // otherwise the "No company" notice would show while the list is still on its way.
  const empty = c.companyList.length === 0;
  // With nothing to choose, the user may go back to the sign-in page instead of being stuck.
  useBackBlocked(!empty);
  // The back arrow appears under the same condition that lifts the back block, so the two must
  // change together. A row's key joins id and tenant identifier, which keeps rows apart when two
  // companies share an id.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {empty ? (
            <IonButtons slot="start">
              <IonButton aria-label={iconName("back")} onClick={() => Nav.back()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          ) : null}
          <IonTitle className="listing-title">Listing</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="account-content">
        {c.isLoading ? (
          <BusyBody />
        ) : empty ? (
          <p className="company-empty">No company is linked to this account.</p>
        ) : (
          <ul className="company-list">
            {c.companyList.map((company) => (
              <li key={`${company.id}-${company.companyGuid}`}>
                <button type="button" className="company-row" onClick={() => void c.confirmCompany(company)}>
                  <span className="company-avatar" aria-hidden="true">
                    <IonIcon aria-hidden="true" icon={business} />
                  </span>
                  <span className="company-name">{company.companyName ?? ""}</span>
                  <IonIcon className="company-arrow" icon={arrowForwardCircleOutline} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
});

export default CompanyListing;
