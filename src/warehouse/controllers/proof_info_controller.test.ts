/*
 * Follows a delivery proof from loading, through signing, to the stored picture and the saved
 * record. The controller first asks for a recorded proof; the answer decides whether a signature
 * can be submitted. Submitting stores the drawing and sends its address with the signer's name.
 * The tests replace the server, the object store and the drawing pad, so each step can be checked
 * or made to fail.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { memoryObjectStore, setObjectStore } from "../../platform/object_store";
import { overlayHost } from "../../platform/overlay";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { CargoV3Model } from "../models/cargo_v3";
import { ProofInfoController } from "./proof_info_controller";

/**
 * Gives pending promises and timers twenty turns to run, so the dialog can open while submitProof
 * is still unfinished.
 */
const tick = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Stands in for a signed pad: it reports a drawing and gives three fixed bytes as its picture.
 */
const pad = { isEmpty: () => false, toPng: async () => new Uint8Array([1, 2, 3]), clear() {} };

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
  pageStack("/list", "/detail");
  overlayHost.clear();
  setObjectStore(memoryObjectStore());
});
afterEach(() => vi.restoreAllMocks());

it("turns into the recorded proof however the success dialog closes, so the pad is not offered again", async () => {
  // Stays undefined until a save arrives, so the first load is told there is no proof and the load
  // after the save gets the saved one.
  let recorded: { customerName: string; signature: string } | undefined;
  const server = fakeServer((r) => {
    if (r.path.endsWith("updateSignature")) {
      recorded = { customerName: r.json.customerName, signature: r.json.signature };
      return { json: { success: true, msg: "Proof saved.", job: recorded } };
    }
    return recorded
      ? { json: { success: true, msg: "", job: recorded } }
      : { json: { success: false, msg: "No proof recorded yet" } };
  });
  const c = new ProofInfoController(CargoV3Model.fromJson({ whDoId: 7 }));
  await c.getSignature();
  c.signerField.setText("Mr Tan");
  c.setSignatureView(pad);
  const done = c.submitProof();
  await tick();
  expect(overlayHost.entries.map((e) => e.label)).toEqual(["Success"]);
  // Closed without its "Dismiss" (the back key; a tap beside it does the same).
  overlayHost.handleBack();
  await done;
  expect(c.signatureAddress).toBe(recorded?.signature);
  expect(c.signerField.text).toBe("Mr Tan");
  // One read before signing and one after the dialog closed; the second is how the page gets the
  // recorded proof.
  expect(server.requests.filter((r) => r.path.endsWith("getSignature"))).toHaveLength(2);
});

it("a load without an answer offers no pad and saves nothing; the server's 'no proof' offers it", async () => {
  // The server reads this variable at each request, so assigning a new value changes the next
  // answer.
  let answer: { status?: number; json?: unknown } = { status: 500 };
  const server = fakeServer((r) =>
    r.path.endsWith("getSignature") ? answer : { json: { success: true, msg: "Proof saved." } },
  );
  const c = new ProofInfoController(CargoV3Model.fromJson({ whDoId: 3 }));
  await c.getSignature();
  expect([c.loadFailed, c.signatureAddress]).toEqual([true, ""]);
  c.signerField.setText("Someone Else");
  c.setSignatureView(pad);
  // A name and a drawing are both present, so the failed load is what holds the save back: a proof
  // may already exist that the page could not read.
  await c.submitProof();
  expect(server.requests.filter((r) => !r.path.endsWith("getSignature"))).toEqual([]);
  // A refusal is still an answer: loadFailed goes off, and the empty address means no proof is
  // recorded.
  answer = { json: { success: false, msg: "No proof recorded yet" } };
  await c.getSignature();
  expect([c.loadFailed, c.signatureAddress]).toEqual([false, ""]);
});

it.each<[string, FakeAnswer]>([
  ["unanswered", { status: 500 }],
  ["refused", { json: { success: false, msg: "Proof locked" } }],
])(
  "a save %s and retried sends the picture stored for an unchanged drawing; a changed one is stored",
  async (_n, failure) => {
    const store = memoryObjectStore();
    setObjectStore(store);
    vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    const server = fakeServer((r) =>
      r.path.endsWith("updateSignature")
        ? failure
        : { json: { success: false, msg: "No proof recorded yet" } },
    );
    const c = new ProofInfoController(CargoV3Model.fromJson({ whDoId: 7 }));
    await c.getSignature();
    c.signerField.setText("Mr Tan");
    // toPng returns whatever this holds when it is called, so assigning new bytes later acts as a
    // changed drawing.
    let strokes = new Uint8Array([1]);
    c.setSignatureView({ isEmpty: () => false, toPng: async () => strokes, clear() {} });
    // Every save fails here, so the same bytes are submitted three times. The picture is stored at
    // the first attempt and its address is sent again at the other two.
    for (let i = 0; i < 3; i++) await c.submitProof();
    strokes = new Uint8Array([1, 2]);
    await c.submitProof();
    // Four submits must leave exactly two stored pictures, one per distinct drawing; a third would
    // land in `more`.
    const [first, second, ...more] = store.objects.keys();
    expect(more).toEqual([]);
    expect(
      server.requests.filter((r) => r.path.endsWith("updateSignature")).map((r) => r.json.signature),
    ).toEqual([first, first, first, second]);
  },
);
