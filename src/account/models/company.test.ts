/*
 * Checks that reading a company tolerates any JSON value, found by random input, and that members
 * arrive unchanged or with their fallback.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CompanyModel } from "./company";

describe("CompanyModel", () => {
  it("any JSON value gives a company, never a throw", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(CompanyModel.fromJson(v)).toBeInstanceOf(CompanyModel);
      }),
    );
  });

  it("reads every member and takes a missing incentiveTripEdit as false", () => {
    // The spaces around "x" are deliberate input: the address must come through untrimmed.
    const c = CompanyModel.fromJson({ id: 11, companyName: "Acme", companyGuid: "g", companyApiUrl: " x " });
    expect(c).toMatchObject({ id: 11, companyName: "Acme", companyGuid: "g", companyApiUrl: " x " });
    expect(c.incentiveTripEdit).toBe(false);
    expect(c.companyLogoUrl).toBeNull();
  });
});
