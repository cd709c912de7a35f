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
import { Get } from "../../src/platform/state";
import { TruckingListController } from "../../src/trucking/controllers/trucking_list_controller";
import { prefixContacts } from "../../src/trucking/models/trucking_lists";
import { Trucking } from "../../src/trucking/services/trucking_service";
import { TruckingJobCard } from "../../src/trucking/widgets/trucking_job_card";
import { VirtualList } from "../../src/ui";
import { CargoService } from "../../src/warehouse/services/cargo_service";
import { CargoListItem } from "../../src/warehouse/widgets/cargo_list_item";
import "../../src/warehouse/widgets/warehouse.css";
import { timeDraw, warmUp } from "./list_bench_timing";

// A long list's rows drawn from one load by the shared virtualised list alone, with the card and
// estimated height its page gives them, for the list benchmark (?list= names the list).
declare global {
  interface Window {
    benchReady?: boolean;
    drawLongList?: () => Promise<number>;
  }
}

interface Rows<T> {
  rows: T[];
  card: (row: T) => ReactNode;
  height: number;
}

const rows = <T,>(r: Rows<T>) => r as Rows<unknown>;

const LISTS: Record<string, () => Promise<Rows<unknown>>> = {
  async trucking() {
    const list = Get.put(TruckingListController, new TruckingListController());
    const first = await Trucking.getJobListData();
    const jobs = ((await first.whole) ?? first).jobList.map(prefixContacts);
    return rows({
      rows: jobs,
      height: 430,
      card: (job) => <TruckingJobCard job={job} list={list} refresh={() => {}} />,
    });
  },
  async delivery() {
    const first = await DeliveryJobService.getDeliveries();
    const jobs = ((await first.whole) ?? first).jobList;
    return rows({ rows: jobs, height: 200, card: (job) => <DeliveryJobCard job={job} onOpen={() => {}} /> });
  },
  async warehouse() {
    const first = await CargoService.getCargoJobListData();
    const jobs = ((await first?.whole) ?? first)?.jobList ?? [];
    return rows({
      rows: jobs,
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
  async leave() {
    const c = new HrLeaveListController();
    await c.getOrRefreshJobList();
    return rows({
      rows: c.list,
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
  const list = await LISTS[query.get("list") ?? ""]();
  const root = createRoot(document.getElementById("root")!);
  window.drawLongList = () =>
    timeDraw(root, () => (
      <div style={{ height: "100vh" }}>
        <VirtualList
          items={list.rows}
          keyOf={(_r, i) => i}
          estimatedHeight={list.height}
          renderItem={list.card}
        />
      </div>
    ));
  await warmUp(root, list.card(list.rows[0]));
  window.benchReady = list.rows.length > 0;
}

void main();
