/*
 * Seeds a fresh Box from each table row, calls onInit by hand and compares the resulting flag.
 */
import { describe, expect, it } from "vitest";
import { freshBox } from "../../test_support";
import { GetStorageController } from "./get_storage_controller";

describe("GetStorageController", () => {
  // "tYb" shows that the company check ignores case. The text "1" must give false although
  // "1".includes(1) is true in JavaScript, so the array check matters.
  it.each([
    [{ companyCode: "ACME", featureList: [2, 1] }, true],
    [{ companyCode: "ACME", featureList: [2, 3] }, false],
    [{ companyCode: "ACME" }, false],
    [{ companyCode: "tYb", featureList: [1] }, false],
    [{ featureList: [1] }, true],
    [{ companyCode: "ACME", featureList: "1" }, false],
  ])("%o → %s", async (stored, expected) => {
    await freshBox(stored);
    const c = new GetStorageController();
    c.onInit();
    expect(c.value).toBe(expected);
  });
});
