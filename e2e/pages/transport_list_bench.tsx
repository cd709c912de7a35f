/*
 * Draws a driver's job cards as a plain, fully rendered list and puts a function on window that
 * times one such draw. The jobs are fetched and their contacts normalised once, after the Box and
 * the translation tables are ready, and each later draw reuses that array. A caller has to wait
 * for benchReady, which is set after the warm-up, before it calls drawPlainList.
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
import { TransportListController } from "../../src/transport/controllers/transport_list_controller";
import { normaliseContacts } from "../../src/transport/models/transport_lists";
import { Transport } from "../../src/transport/services/transport_service";
import { TransportJobCard } from "../../src/transport/widgets/transport_job_card";
import { timeDraw, warmUp } from "./list_bench_timing";
import "../../src/transport/widgets/transport.css";

// The driver's job cards drawn from one load as a plain list, beside the list benchmark's floor.
declare global {
  interface Window {
    benchReady?: boolean;
    drawPlainList?: () => Promise<number>;
  }
}

async function main() {
  await Box.init();
  setupIonicReact({ mode: "md" });
  await installTables(await new TranslationService().getTranslations());
  const list = Get.put(TransportListController, new TransportListController());
  const first = await Transport.getJobListData();
  // The first answer can carry a promise of the whole list in whole. Where that gives null or
  // undefined, the first answer's own jobList is drawn instead.
  const jobs = ((await first.whole) ?? first).jobList.map((j) => normaliseContacts(j));
  const root = createRoot(document.getElementById("root")!);
  const card = (job: (typeof jobs)[number]) => <TransportJobCard job={job} list={list} refresh={() => {}} />;
  // Only the drawing is left to this function, so the fetch above cannot count towards the time it
  // resolves to.
  window.drawPlainList = () =>
    timeDraw(root, () => (
      <div style={{ height: "100vh", overflowY: "auto" }}>
        {jobs.map((j) => (
          <div key={j.jobId}>{card(j)}</div>
        ))}
      </div>
    ));
  await warmUp(root, card(jobs[0]));
  window.benchReady = jobs.length > 0;
}

void main();
