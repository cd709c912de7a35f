/*
 * Lays out one organisation's details as labelled rows. The record comes from the arguments
 * registered when the page was opened, so nothing is loaded here, and missing values show as empty
 * texts.
 */
import { IonContent, IonPage } from "@ionic/react";
import {
  businessOutline,
  cardOutline,
  flagOutline,
  mailOutline,
  personOutline,
  pricetagOutline,
} from "ionicons/icons";
import { useFind } from "../../platform/state";
import { BackAppBar, ItemListRowNormal } from "../../ui";
import { OrganisationDetailArgs } from "../controllers/organisation_detail_args";
import "./account_home.css";

const Row = ItemListRowNormal;

/** The detail of one organisation. */
export default function OrganisationDetail() {
  // Read once per render without an observer: the page shows the record it was given and doesn't
  // follow later changes to it.
  const org = useFind(OrganisationDetailArgs).organisation;
  // Joins the names into one line: "Singapore" and "Japan" give "Singapore, Japan". A list that is
  // undefined or empty gives an empty text.
  const countries = (org.countries ?? []).map((c) => c.country ?? "").join(", ");
  const industries = (org.industries ?? []).map((c) => c.industry ?? "").join(", ");
  return (
    <IonPage>
      <BackAppBar title={org.organisation ?? ""} titleClassName="acc-title" />
      <IonContent>
        <div className="org-detail">
          <Row title="Service" value={org.serviceRemark ?? ""} icon={pricetagOutline} />
          <Row title="Country" value={countries} icon={flagOutline} />
          <Row title="Industry" value={industries} icon={businessOutline} />
          <Row title="Bussiness Email" value={org.businessEmail ?? ""} icon={mailOutline} />
          <Row title="Admin Email" value={org.adminEmail ?? ""} icon={personOutline} />
          <Row title="Billing Email" value={org.billingEmail ?? ""} icon={cardOutline} />
        </div>
      </IonContent>
    </IonPage>
  );
}
