// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, type RouteModule } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { Get } from "./registry";

const page =
  (text: string): (() => Promise<RouteModule>) =>
  () =>
    Promise.resolve({ default: () => <p>{text}</p> });

const route = (name: string) => document.querySelector<HTMLElement>(`.nav-page[data-route="${name}"]`)!;
const flush = () => act(async () => {});
/** The frames (and the task after them) that put the top page's first frame on screen. */
const frameShown = () => act(async () => void vi.advanceTimersByTime(100));
/** The list, then the detail pushed over it, both drawn. */
async function detailOverList() {
  render(<NavigatorView />);
  void Nav.toNamed("/list");
  await flush();
  void Nav.toNamed("/detail");
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout", "clearTimeout"] });
  Nav.reset();
  Get.reset();
  Nav.setRoutes([
    { name: "/list", load: page("list") },
    { name: "/detail", load: page("detail") },
  ]);
});
afterEach(() => {
  cleanup();
  Nav.reset();
  vi.useRealTimers();
});

describe("NavigatorView", () => {
  it("keeps a covered page laid out until the new page's first frame is on screen, and uncovers it at once", async () => {
    await detailOverList();
    // covered: hidden from assistive technology at once, out of layout only after the frame
    expect(route("/list").getAttribute("aria-hidden")).toBe("true");
    expect(route("/list").hidden).toBe(false);
    expect(route("/detail").hidden).toBe(false);
    await frameShown();
    expect(route("/list").hidden).toBe(true);
    act(() => Nav.back());
    expect(route("/list").hidden).toBe(false);
    expect(route("/list").getAttribute("aria-hidden")).toBe("false");
  });

  it("draws pages that start covered out of layout from the first", async () => {
    await detailOverList();
    await frameShown();
    cleanup();
    render(<NavigatorView />);
    expect(route("/list").hidden).toBe(true);
    expect(route("/detail").hidden).toBe(false);
  });
});
