/*
 * Pins the route table down: a route added, removed or named twice breaks a count, and an entry
 * without a load function fails too.
 */
import { describe, expect, it } from "vitest";
import { ROUTES } from "./routes";

describe("route table", () => {
  it("holds the 58 routes once each, every one with its page", () => {
    const names = ROUTES.map((r) => r.name);
    expect(names).toHaveLength(58);
    expect(new Set(names).size).toBe(58);
    expect(names).toEqual(expect.arrayContaining(["/", "/login", "/splash", "/home", "/tabAdminTrucking"]));
    expect(ROUTES.every((r) => typeof r.load === "function")).toBe(true);
  });
});
