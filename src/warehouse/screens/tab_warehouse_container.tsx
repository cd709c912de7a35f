/*
 * Shows container jobs on two tab pages that differ only in the page name they pass down. The tab
 * controller supplies the load, the job type and the current page, while a separate list
 * controller holds the search fields, the queries and the photo menu. Both pages use that one list
 * controller, so a search entered on one also applies to the other.
 */
import { qrCodeOutline, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { CentredSpinner, TabPage, ToolbarIconButton, WarehouseSearchBar } from "../../ui";
import {
  ContainerListController,
  TabWarehouseContainerController,
} from "../controllers/container_list_controller";
import { type ContainerModel, type ContainerPage, pageJobs, searchJobs } from "../models/container_model";
import { WarehousePages } from "../warehouse_pages";
import { ContainerCard, ContainerLines, DetailButton, PhotoButton } from "../widgets/container_lines";
import "../widgets/warehouse.css";

/** One page of the tab: its lines, the shared search, and per card "Photo" and "Detail". */
const ContainerList = observer(function ContainerList(props: {
  tab: TabWarehouseContainerController;
  page: ContainerPage;
}) {
  const list = useFind(ContainerListController);
  const { tab, page } = props;
  // Jobs are first narrowed to this page and the tab's job type; the job reference and date
  // queries then apply to what is left. When the list controller reports a whole list, the second
  // step is skipped. With 10 jobs of which 6 belong to this page, the search looks at those 6
  // only.
  const shown = (jobs: ContainerModel[]) => {
    const kept = pageJobs(jobs, tab.jobType, page);
    return list.isWholeList ? kept : searchJobs(kept, list.jobRefQuery, list.dateQuery);
  };
  // The spinner replaces the search bar and the lines, but the typed texts survive in the list
  // controller's fields.
  if (list.isLoading) return <CentredSpinner />;
  return (
    <ContainerLines
      load={tab.load}
      onRetry={() => void tab.refresh()}
      label={page}
      shown={shown}
      top={<WarehouseSearchBar searchController={list.jobRefField} dateController={list.dateField} />}
      card={(line) => (
        <ContainerCard line={line}>
          <PhotoButton onPhoto={() => list.settingModalBottomSheet(line)} />
          <DetailButton line={line} refresh={tab.refresh} />
        </ContainerCard>
      )}
    />
  );
});

/** The stuffing or unstuffing jobs on two pages, Active and Completed. */
const TabWarehouseContainer = observer(function TabWarehouseContainer() {
  const tab = useFind(TabWarehouseContainerController);
  // TabPage is told that nothing is loading, because each page draws its own spinner; the title,
  // tabs and toolbar stay in place meanwhile.
  return (
    <TabPage
      title={tab.title}
      back
      actions={
        <>
          <ToolbarIconButton
            label="scan pallets"
            icon={qrCodeOutline}
            onClick={() => void WarehousePages.openScanPallets()}
          />
          <ToolbarIconButton label="refresh" icon={refresh} onClick={() => void tab.refresh()} />
        </>
      }
      isLoading={false}
      labels={[tr("Active"), tr("Completed")]}
      pageIndex={tab.pageIndex}
      onPageChanged={(p) => tab.onPageChanged(p)}
    >
      <ContainerList tab={tab} page="Active" />
      <ContainerList tab={tab} page="Completed" />
    </TabPage>
  );
});

export default TabWarehouseContainer;
