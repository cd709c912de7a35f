import { setupIonicReact } from "@ionic/react";
import { flushSync } from "react-dom";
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
import { VirtualList } from "../../src/ui";
import "../../src/transport/widgets/transport.css";

// The driver's job cards drawn from one load, virtualised or as a plain list, for the list benchmark.
declare global {
  interface Window {
    benchReady?: boolean;
    drawList?: (mode: "virtual" | "plain") => Promise<number>;
  }
}

async function main() {
  await Box.init();
  setupIonicReact({ mode: "md" });
  await installTables(await new TranslationService().getTranslations());
  const list = Get.put(TransportListController, new TransportListController());
  const first = await Transport.getJobListData();
  const jobs = ((await first.whole) ?? first).jobList.map((j) => normaliseContacts(j));
  const root = createRoot(document.getElementById("root")!);
  const card = (job: (typeof jobs)[number]) => <TransportJobCard job={job} list={list} refresh={() => {}} />;
  window.drawList = (mode) =>
    new Promise((resolve) => {
      root.render(<div />);
      requestAnimationFrame(() => {
        const start = performance.now();
        flushSync(() =>
          root.render(
            mode === "virtual" ? (
              <div style={{ height: "100vh" }}>
                <VirtualList
                  items={jobs}
                  keyOf={(j) => j.jobId ?? 0}
                  estimatedHeight={430}
                  renderItem={card}
                />
              </div>
            ) : (
              <div style={{ height: "100vh", overflowY: "auto" }}>
                {jobs.map((j) => (
                  <div key={j.jobId}>{card(j)}</div>
                ))}
              </div>
            ),
          ),
        );
        // Drawn: the frame after the one that committed the first card.
        const wait = () => {
          if (document.querySelector("article"))
            requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(wait);
        };
        requestAnimationFrame(wait);
      });
    });
  // Warm up: the first card defines the toolkit's components, which any screen before the tab has done.
  root.render(<div style={{ position: "absolute", visibility: "hidden" }}>{card(jobs[0])}</div>);
  await new Promise((r) => setTimeout(r, 300));
  window.benchReady = jobs.length > 0;
}

void main();
