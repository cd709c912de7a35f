import { setupIonicReact } from "@ionic/react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../../src/styles/app.css";
import { Box } from "../../src/core/box";
import { installTables } from "../../src/core/translations/i18n";
import { TranslationService } from "../../src/core/translations/translation_service";
import { DeliveryJobService } from "../../src/courier/services/delivery_job_service";
import { DeliveryJobCard } from "../../src/courier/widgets/delivery_job_card";
import "../../src/courier/widgets/courier.css";
import { HrLeaveListController } from "../../src/hr_requests/controllers/hr_leave_list_controller";
import { LeaveCard } from "../../src/hr_requests/widgets/leave_card";
import "../../src/hr_requests/widgets/hr.css";
import { Get, Nav } from "../../src/platform/state";
import { TransportListController } from "../../src/transport/controllers/transport_list_controller";
import { normaliseContacts } from "../../src/transport/models/transport_lists";
import { Transport } from "../../src/transport/services/transport_service";
import { TransportJobCard } from "../../src/transport/widgets/transport_job_card";
import "../../src/transport/widgets/transport.css";
import { TruckingListController } from "../../src/trucking/controllers/trucking_list_controller";
import { prefixContacts } from "../../src/trucking/models/trucking_lists";
import { Trucking } from "../../src/trucking/services/trucking_service";
import { TruckingJobCard } from "../../src/trucking/widgets/trucking_job_card";
import { VirtualList } from "../../src/ui";
import { CargoService } from "../../src/warehouse/services/cargo_service";
import { CargoListItem } from "../../src/warehouse/widgets/cargo_list_item";
import "../../src/warehouse/widgets/warehouse.css";
import { timeLoad } from "./list_bench_timing";

// A long list's first rows loaded by the app's own call and reader (the list's worker, or the main
// thread where the list reads there) and drawn as soon as they come by the shared virtualised list
// with the card and estimated height its page gives them: the floor of the list benchmark (?list=
// names the list). `openLongList` gives the time of the frame after the first card.
declare global {
  interface Window {
    benchReady?: boolean;
    /** The rows the untimed first opening drew. */
    benchRows?: number;
    openLongList?: () => Promise<number>;
  }
}

interface Rows<T> {
  /** The rows the list's call gives first. */
  load: () => Promise<T[]>;
  card: (row: T) => ReactNode;
  height: number;
}

const rows = <T,>(r: Rows<T>) => r as Rows<unknown>;

const LISTS: Record<string, () => Rows<unknown>> = {
  transport() {
    const list = Get.put(TransportListController, new TransportListController());
    return rows({
      load: async () => (await Transport.getJobListData()).jobList.map((j) => normaliseContacts(j)),
      height: 430,
      card: (job) => <TransportJobCard job={job} list={list} refresh={() => {}} />,
    });
  },
  trucking() {
    const list = Get.put(TruckingListController, new TruckingListController());
    return rows({
      load: async () => (await Trucking.getJobListData()).jobList.map(prefixContacts),
      height: 430,
      card: (job) => <TruckingJobCard job={job} list={list} refresh={() => {}} />,
    });
  },
  delivery() {
    return rows({
      load: async () => (await DeliveryJobService.getDeliveries()).jobList,
      height: 200,
      card: (job) => <DeliveryJobCard job={job} onOpen={() => {}} />,
    });
  },
  warehouse() {
    return rows({
      load: async () => (await CargoService.getCargoJobListData())?.jobList ?? [],
      height: 190,
      card: (job) => (
        <article className="wh-card" aria-label={job.jobNo ?? ""}>
          <button type="button" className="wh-card-tap">
            <CargoListItem job={job} />
          </button>
        </article>
      ),
    });
  },
  leave() {
    return rows({
      load: async () => {
        // the list's controller takes the page it is built for, as on its screen
        if (!Nav.current) void Nav.to("LeaveBench", () => null);
        const c = new HrLeaveListController();
        await c.getOrRefreshJobList();
        return c.list;
      },
      height: 130,
      card: (leave) => <LeaveCard leave={leave} admin={false} onTap={() => {}} />,
    });
  },
};

async function main() {
  await Box.init();
  const query = new URLSearchParams(location.search);
  for (const key of ["username", "securityToken", "tenantCode", "companyCode"])
    await Box.write(key, query.get(key) ?? "");
  setupIonicReact({ mode: "md" });
  await installTables(await new TranslationService().getTranslations());
  const list = LISTS[query.get("list") ?? ""]();
  const root = createRoot(document.getElementById("root")!);
  let count = 0;
  window.openLongList = () =>
    timeLoad(
      root,
      async () => {
        const jobs = await list.load();
        count = jobs.length;
        return jobs;
      },
      (jobs) => (
        <div style={{ height: "100vh" }}>
          <VirtualList
            items={jobs}
            keyOf={(_r, i) => i}
            estimatedHeight={list.height}
            renderItem={list.card}
          />
        </div>
      ),
    );
  // Once untimed: the toolkit's components are defined and the reader has run, as on any screen before the list.
  await window.openLongList();
  window.benchRows = count;
  window.benchReady = true;
}

void main();
