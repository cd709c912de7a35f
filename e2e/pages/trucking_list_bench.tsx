/*
 * Times the drawing of a driver's trucking cards in the virtualised list, through a function that
 * it leaves on window. The session values come from the page address and go into the Box first;
 * then the translations are installed and the jobs are fetched once for all draws. The page is
 * ready for drawTruckingList when benchReady turns true, after one card has been drawn as a
 * warm-up.
 */
import { setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../../src/styles/app.css";
import { Box } from "../../src/core/box";
import { installTables } from "../../src/core/translations/i18n";
import { TranslationService } from "../../src/core/translations/translation_service";
import { Get } from "../../src/platform/state";
import { TruckingListController } from "../../src/trucking/controllers/trucking_list_controller";
import { prefixContacts } from "../../src/trucking/models/trucking_lists";
import { Trucking } from "../../src/trucking/services/trucking_service";
import { TruckingJobCard } from "../../src/trucking/widgets/trucking_job_card";
import { VirtualList } from "../../src/ui";
import { timeDraw, warmUp } from "./list_bench_timing";

// The driver's trucking cards drawn from one load in the virtualised list, for the list benchmark.
declare global {
  interface Window {
    benchReady?: boolean;
    drawTruckingList?: () => Promise<number>;
  }
}

async function main() {
  await Box.init();
  const query = new URLSearchParams(location.search);
  // These writes are awaited before the controller is created and the jobs are requested, so both
  // start with the address's session already stored. A missing parameter still writes its key,
  // replacing what an earlier run left there.
  for (const key of ["username", "securityToken", "tenantCode", "companyCode"])
    await Box.write(key, query.get(key) ?? "");
  setupIonicReact({ mode: "md" });
  await installTables(await new TranslationService().getTranslations());
  const list = Get.put(TruckingListController, new TruckingListController());
  const jobs = (await Trucking.getJobListData()).jobList.map(prefixContacts);
  const root = createRoot(document.getElementById("root")!);
  const card = (job: (typeof jobs)[number]) => <TruckingJobCard job={job} list={list} refresh={() => {}} />;
  window.drawTruckingList = () =>
    timeDraw(root, () => (
      <div style={{ height: "100vh" }}>
        <VirtualList items={jobs} keyOf={(j) => j.jobId ?? 0} estimatedHeight={430} renderItem={card} />
      </div>
    ));
  await warmUp(root, card(jobs[0]));
  window.benchReady = jobs.length > 0;
}

void main();
