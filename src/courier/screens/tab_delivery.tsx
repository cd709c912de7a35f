import { qrCodeOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { JobListCounts } from "../../core/services/job_list_answer";
import { useFrameShown } from "../../platform/frames";
import { Get, useFind } from "../../platform/state";
import { CentredSpinner, JobListPage, PageController, PageView, ToolbarIconButton } from "../../ui";
import { DeliveryJobListController } from "../controllers/delivery_job_list_controller";
import { TabDeliveryController } from "../controllers/tab_delivery_controller";
import { CourierPages } from "../courier_pages";
import type { DeliveryJobModel } from "../models/delivery_job_model";
import { cardMarks, searchJobs, type ViewName, viewGroupCounts, viewJobs } from "../models/delivery_lists";
import { CourierPage } from "../widgets/courier_page";
import { DeliveryJobCard, JobCodItems, JobListPostalHeader } from "../widgets/delivery_job_card";

/** A fresh pair of tab and list controllers for each opening. */
export function bindingFor() {
  return {
    dependencies() {
      Get.put(TabDeliveryController, new TabDeliveryController(), { oneTime: true });
      Get.put(DeliveryJobListController, new DeliveryJobListController(), { oneTime: true });
    },
  };
}

const VIEWS: ViewName[] = ["Active", "Completed", "Failed"];

function openJob(job: DeliveryJobModel, reload: () => void) {
  void CourierPages.openDeliveryJob(job, reload, false, true);
}

/** One of the three lists: the shared search field over the view's groups and cards. */
const DeliveryJobList = observer(function DeliveryJobList(p: {
  name: ViewName;
  jobList: readonly DeliveryJobModel[];
  reload: () => void;
  list: DeliveryJobListController;
  loadFailed: boolean;
  /** The whole list's counts while `jobList` is its first part. */
  counts?: JobListCounts;
}) {
  const { list, jobList, name, counts } = p;
  const marks = useMemo(() => {
    const found = list.isSearchEmpty ? jobList : searchJobs(jobList, list.searchText);
    const groups = counts && list.isSearchEmpty ? viewGroupCounts(counts, name) : undefined;
    return cardMarks(viewJobs(found, name), name, groups);
  }, [jobList, list.isSearchEmpty, list.searchText, name, counts]);
  const shape = useCallback((jobs: readonly DeliveryJobModel[]) => viewJobs(jobs, name), [name]);
  return (
    <JobListPage<DeliveryJobModel>
      label={name}
      jobs={jobList}
      list={list}
      hint="Tracking No. / Address"
      search={searchJobs}
      shape={shape}
      loadFailed={p.loadFailed}
      refresh={p.reload}
      estimatedHeight={200}
      renderCard={(job) => {
        const mark = marks.get(job);
        return (
          <>
            {mark?.header && <JobListPostalHeader postal={mark.header.postal} count={mark.header.count} />}
            <DeliveryJobCard job={job} onOpen={() => openJob(job, p.reload)} />
            {mark?.codTotal !== undefined && <JobCodItems total={mark.codTotal} />}
          </>
        );
      }}
    />
  );
});

/** The courier's job list: ACTIVE, DELIVERED and FAILED over one load. */
const TabDelivery = observer(function TabDelivery() {
  const c = useFind(TabDeliveryController);
  const list = useFind(DeliveryJobListController);
  const pages = useMemo(() => new PageController(), []);
  const reload = () => void c.getOrRefreshJobList();
  const counts = [c.activeCount, c.deliveredCount, c.failedCount];
  // The pages wait under the spinner while loading, laid out but unseen (so the frame that shows the
  // loaded rows restyles only them), drawn once the opening's first frame is on screen; after a load
  // they come back on the chosen tab, each list at its top.
  const loading = c.isLoading;
  const drawn = useFrameShown(!loading);
  const body = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(false);
  useEffect(() => {
    if (loading) return;
    // Pages never shown are still at their start: moving them there would force a layout here.
    if (shownBefore.current || c.tabIndex !== 0) {
      pages.jumpToPage(c.tabIndex);
      for (const list of body.current?.querySelectorAll("section") ?? []) list.scrollTop = 0;
    }
    shownBefore.current = true;
  }, [loading, pages, c]);
  return (
    <CourierPage
      title="Job List"
      scroll={false}
      actions={
        <>
          <ToolbarIconButton label="refresh" icon={refresh} onClick={reload} />
          <ToolbarIconButton label="scan" icon={qrCodeOutline} onClick={() => void c.scanBarcodeLoop()} />
        </>
      }
    >
      {loading && <CentredSpinner />}
      {(drawn || !loading) && (
        <div
          ref={body}
          className={loading ? "delivery-tab-body delivery-tab-waiting" : "delivery-tab-body"}
          inert={loading}
        >
          <div className="delivery-tabs" role="tablist">
            {c.tabTitles.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                className="delivery-tab"
                aria-selected={c.tabIndex === i}
                onClick={() => {
                  c.setTab(i);
                  pages.animateToPage(i);
                }}
              >
                {title}
                {counts[i] > 0 && <span className="delivery-count">{counts[i]}</span>}
              </button>
            ))}
          </div>
          <div className="delivery-pages">
            <PageView controller={pages} shown={c.tabIndex} onPageChanged={(i) => c.setTab(i)}>
              {VIEWS.map((v) => (
                <DeliveryJobList
                  key={v}
                  name={v}
                  jobList={c.jobList}
                  reload={reload}
                  list={list}
                  loadFailed={c.loadFailed}
                  counts={c.firstPartCounts}
                />
              ))}
            </PageView>
          </div>
        </div>
      )}
    </CourierPage>
  );
});

export default TabDelivery;
