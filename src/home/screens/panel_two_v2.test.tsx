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

afterEach(() => {
  cleanup();
  Get.reset();
});

it("the links' refresh button waits for its call before it can start another", async () => {
  await freshBox({ username: "driver", tenantCode: "t-1" });
  Globals.cfModel = RemoteConfigModel.fromJson({});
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
    expect(held).toHaveLength(1);
    const json = new TextEncoder().encode(JSON.stringify({ success: true, job: [] }));
    held[0]({ status: 200, contentType: "application/json", bytes: json });
    await waitFor(() => expect(button.disabled).toBe(false));
  } finally {
    setTransport(previous);
  }
});
