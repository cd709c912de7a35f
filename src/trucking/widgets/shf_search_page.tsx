/*
 * Shows a search row and, below it, the jobs the `ShfSearchController` holds. The page has no
 * state of its own: the button calls the controller, and the observer redraws from its loading,
 * failure and result flags. A tapped card hands its `TruckingModel` to the caller, which decides
 * where to go.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { BackAppBar, CentredSpinner, RetryLine, SearchField } from "../../ui";
import type { ShfSearchController } from "../controllers/trucking_shf_controllers";
import type { TruckingModel } from "../models/trucking_model";
import { TruckingShfJobType } from "./trucking_shf_job_type";
import "./trucking.css";

/** A container-number search over shifting cards; a tap on a card opens it. */
export const ShfSearchPage = observer(function ShfSearchPage(p: {
  title: string;
  hint: string;
  c: ShfSearchController;
  /**
   * Not used by the page itself; it goes unchanged to the body of each card.
   */
  detailed: boolean;
  onOpen: (job: TruckingModel) => void;
}) {
  const { c } = p;
  // Loading replaces the search row as well as the results. Failure and results are tested
  // separately, so the retry line can stand above cards. A job without an id is keyed by its
  // position, so the second one gets "row-1".
  return (
    <IonPage>
      <BackAppBar title={p.title} titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="trucking-column" style={{ height: "auto", minHeight: "100%" }}>
            <div className="trucking-search-row">
              <SearchField controller={c.containerNoField} hint={p.hint} />
              <IonButton aria-label="search containers" onClick={() => c.onSearchPressed()}>
                <IonIcon aria-hidden="true" icon={search} slot="icon-only" />
              </IonButton>
            </div>
            {c.searchFailed && (
              <RetryLine text="The trips could not be loaded." onRetry={() => void c.refreshFilterJob()} />
            )}
            {c.hasResults &&
              c.jobList.map((job, i) => (
                <button
                  type="button"
                  key={job.jobId ?? `row-${i}`}
                  className="trucking-card trucking-card-tap"
                  aria-label={job.jobNo ?? ""}
                  onClick={() => p.onOpen(job)}
                >
                  <TruckingShfJobType job={job} detailed={p.detailed} />
                </button>
              ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
