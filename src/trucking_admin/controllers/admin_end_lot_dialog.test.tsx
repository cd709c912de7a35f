// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { type HttpResponse, setTransport } from "../../platform/http";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { freshBox } from "../../test_support";
import { TruckingModel } from "../../trucking";
import { AdminTruckingInfoController } from "./admin_trucking_info_controller";

/**
 * Encodes a value as the bytes of a 200 answer, the form in which the transport returns a body.
 */
const json = (v: unknown): HttpResponse => ({
  status: 200,
  contentType: "application/json",
  bytes: new TextEncoder().encode(JSON.stringify(v)),
});

/**
 * Resolver of the pending status call, so the test decides when the answer arrives.
 */
let held: ((r: HttpResponse) => void) | undefined;

beforeAll(() => setupIonicReact({ mode: "md" }));
beforeEach(async () => {
  await freshBox({ username: "planner", tenantCode: "t", companyCode: "ACME" });
  setTransport(async (req) => {
    // Other requests are answered at once; only the status call hangs, which keeps the busy state
    // in view.
    if (!req.url.endsWith("controller/updateJobStatus")) return json({ success: true, job: [] });
    return new Promise((resolve) => (held = resolve));
  });
  vi.spyOn(Nav, "back").mockImplementation(() => {});
  vi.spyOn(DialogService, "showErrorDialog").mockImplementation(async () => {});
});
afterEach(() => {
  cleanup();
  overlayHost.clear();
  vi.restoreAllMocks();
});

it("the END lot dialog's Submit is disabled while its status call runs", async () => {
  const c = new AdminTruckingInfoController(
    new TruckingModel({ jobId: 5, status: "S", tripCode: "RET" }),
    () => {},
  );
  c.onInit();
  c.showEndLotDialog();
  // Without a lot the submit is refused before any call, and the button would never become busy.
  c.setEndParkingLot("Lot A");
  // The dialog is only registered with `overlayHost`, so the test renders the top entry itself and
  // supplies the close function.
  const top = overlayHost.entries[overlayHost.entries.length - 1];
  render(<>{top.render(() => overlayHost.closeTop())}</>);
  // Queried afresh on each use, and climbs to the `ion-button`, since `disabled` is a property of
  // that element.
  const submit = () =>
    screen.getByText("Submit").closest("ion-button") as HTMLElement & { disabled: boolean };
  expect(submit().disabled).toBe(false);
  fireEvent.click(submit());
  expect(submit().disabled).toBe(true);
  // `act` lets the state changes after the answer reach the page. A refusal leaves the dialog up,
  // so the button can be found again and must be usable for another try.
  await act(async () => held?.(json({ success: false, msg: "Job is already C" })));
  expect(submit().disabled).toBe(false);
});
