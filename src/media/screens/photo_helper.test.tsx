// @vitest-environment happy-dom
import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Get } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { PhotoHelper } from "./photo_helper";

describe("PhotoHelper", () => {
  // A fresh registry matters here: the section reuses a registered controller, so one left from
  // another test would bring its own job along.
  beforeEach(async () => {
    Get.reset();
    await freshBox({ username: "courier", tenantCode: "t" });
  });

  it("shows the job's proof pictures under a read-only Photo bar", async () => {
    const server = fakeServer(() => ({
      json: {
        success: true,
        images: [
          { id: 1, filePath: "http://s/1.jpg", fileNote: "POD" },
          { id: 2, filePath: "http://s/2.jpg", fileNote: "Damage" },
        ],
      },
    }));
    render(<PhotoHelper jobId={61} folder="Delivery" />);
    expect(await screen.findByRole("button", { name: "photo 1" })).toBeTruthy();
    // Picture 2 came in the same answer, but its note is "Damage", not "POD". Picture 1 has been
    // awaited by now, so the absence means something.
    expect(screen.queryByRole("button", { name: "photo 2" })).toBeNull();
    expect(screen.getByText("Photo")).toBeTruthy();
    // `readOnly` is not passed, so the default of true applies.
    expect(screen.queryByRole("button", { name: "camera" })).toBeNull();
    expect(server.requests[0].json).toEqual({ jobId: 61 });
  });

  it("shows 'No image' when no row matches", async () => {
    // The note is compared with its case: "pod" doesn't count as "POD", which leaves the list
    // empty.
    const server = fakeServer(() => ({
      json: { success: true, images: [{ id: 3, filePath: "http://s/3.jpg", fileNote: "pod" }] },
    }));
    render(<PhotoHelper jobId={62} />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await screen.findByText("No image")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "photo 3" })).toBeNull();
  });
});
