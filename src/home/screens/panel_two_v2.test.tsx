// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { type HttpResponse, setTransport } from "../../platform/http";
import { Get } from "../../platform/state";
import { freshBox } from "../../test_support";
import { PanelTwoController } from "../controllers/panel_two_controller";
import { PanelTwoV2 } from "./panel_two_v2";

// The page is unmounted before the registry is reset, so no mounted component outlives the
// controller it looked up.
afterEach(() => {
  cleanup();
  Get.reset();
});

it("the links' refresh button waits for its call before it can start another", async () => {
  await freshBox({ username: "driver", tenantCode: "t-1" });
  Globals.cfModel = RemoteConfigModel.fromJson({});
  // Requests are not answered by themselves: each one leaves its resolver in `held`, and the test
  // decides when the call ends. This keeps the busy state open long enough to observe.
  const held: ((res: HttpResponse) => void)[] = [];
  const previous = setTransport(() => new Promise((resolve) => held.push(resolve)));
  try {
    const c = new PanelTwoController();
    // Only the button is under test: the controller's start-up calls are left out.
    c.onInit = () => {};
    Get.put(PanelTwoController, c);
    const { container } = render(<PanelTwoV2 />);
    const button = container.querySelector<HTMLIonButtonElement>('ion-button[aria-label="refresh links"]')!;
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    await waitFor(() => expect(button.disabled).toBe(true));
    // One click has sent one request, which also proves that `held[0]` exists before it is
    // resolved below.
    expect(held).toHaveLength(1);
    const json = new TextEncoder().encode(JSON.stringify({ success: true, job: [] }));
    held[0]({ status: 200, contentType: "application/json", bytes: json });
    await waitFor(() => expect(button.disabled).toBe(false));
  } finally {
    // Restored in `finally`, so a failed expectation does not leave the fake transport in place
    // for later tests.
    setTransport(previous);
  }
});

it("counters that fail to load say so, with no zeros, and the refresh button loads them again", async () => {
  await freshBox({ username: "driver", tenantCode: "t-1" });
  Globals.cfModel = RemoteConfigModel.fromJson({});
  // Switches the fake server: null makes getJobQty answer `success: false`, a record makes it
  // succeed. The transport reads it at each request, so a later assignment changes the next
  // answer.
  let qty: unknown = null;
  const calls: string[] = [];
  const previous = setTransport(async (req) => {
    calls.push(req.url.replace(/^.*\/tms\//, ""));
    const json = req.url.endsWith("getJobQty")
      ? qty
        ? { success: true, job: qty }
        : { success: false, msg: "down" }
      : { success: true, job: [] };
    return {
      status: 200,
      contentType: "application/json",
      bytes: new TextEncoder().encode(JSON.stringify(json)),
    };
  });
  try {
    const c = new PanelTwoController();
    // Start-up is reduced to the counters' call, which fails because `qty` is still null.
    c.onInit = () => void c.getJobQty();
    Get.put(PanelTwoController, c);
    const { container, findByText } = render(<PanelTwoV2 />);
    await findByText("The counters could not be loaded.");
    const counts = () => [...container.querySelectorAll(".dash-status-count")].map((e) => e.textContent);
    expect(counts()).toEqual(["–", "–", "–", "–"]);
    qty = { pending: 3, accepted: 1, started: 0, completed: 2, trucking: 4, transport: 5 };
    fireEvent.click(container.querySelector('ion-button[aria-label="refresh links"]')!);
    // The boxes show pending, accepted, started and completed in that order. Started is a real 0
    // and has to appear as such, unlike the dashes of the failed load; trucking 4 and transport 5
    // have no box.
    await waitFor(() => expect(counts()).toEqual(["3", "1", "0", "2"]));
    expect(container.textContent).not.toContain("could not be loaded");
    // One call comes from `onInit`, the other from the refresh button.
    expect(calls.filter((p) => p === "api/1/entities/getJobQty")).toHaveLength(2);
  } finally {
    setTransport(previous);
  }
});
