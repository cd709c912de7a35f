/*
 * Tests the wording of the failed-load line and how its names come and go as loads fail, succeed
 * or are retried.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { FailedLoads } from "./failed_loads";

describe("failed loads", () => {
  // One, two and three names cover each way the list is joined: alone, with "and", and with a
  // comma before it.
  it.each([
    [["photos"], "The photos could not be loaded."],
    [["trailers", "parking lots"], "The trailers and parking lots could not be loaded."],
    [["photos", "trailers", "drivers"], "The photos, trailers and drivers could not be loaded."],
  ])("%o: %s", (names, text) => {
    const loads = new FailedLoads();
    for (const n of names) loads.note(n, false, () => {});
    expect(loads.text).toBe(text);
  });

  it("a load that comes in clears its name; the retry runs each failed load once and the page redraws", () => {
    const loads = new FailedLoads();
    const seen: boolean[] = [];
    autorun(() => seen.push(loads.any));
    const trailers = vi.fn();
    const photos = vi.fn();
    loads.note("trailers", false, trailers);
    loads.note("photos", false, photos);
    loads.note("photos", true, photos);
    expect(loads.text).toBe("The trailers could not be loaded.");
    loads.retry();
    expect([trailers.mock.calls.length, photos.mock.calls.length, loads.any]).toEqual([1, 0, false]);
    // The autorun fires only when the flag flips: the number of failed loads goes 0, 1, 2, 1, 0,
    // which reads as false, true, false.
    expect(seen).toEqual([false, true, false]);
  });
});
