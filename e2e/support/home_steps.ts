import type { Page } from "@playwright/test";
import { expect, expectRoute, type Sandbox } from "./fixtures";

export const ACME = "0b7f7c1e-8a3d-4d51-a9a2-6c1f0e5d9a01";
export const HARBOUR = "4c2e1d9a-5b7f-4e30-8d61-2f9a7c3b5e02";

export const PASSWORDS: Record<string, string> = {
  driver: "driver-pass-1",
  planner: "planner-pass-1",
  viewer: "viewer-pass-1",
};

/** Signs in on the login page; a user with one company lands on the dashboard. */
export async function signIn(page: Page, app: string, user: string): Promise<void> {
  await page.goto(app);
  await expectRoute(page, "/login", 15_000);
  await page.getByLabel("Email / Mobile").fill(user);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORDS[user]);
  await page.getByRole("button", { name: "Login" }).click();
}

export async function signInHome(page: Page, app: string, user: string): Promise<void> {
  await signIn(page, app, user);
  await expectRoute(page, "/home", 15_000);
  await expect(page.getByText(/^Hi, /)).toBeVisible({ timeout: 15_000 });
}

/** The visible page on top. */
export const top = (page: Page) => page.locator(".nav-page:not([hidden])").last();

/** Taps a tab of the home shell's bottom bar. */
export async function tab(page: Page, name: "Dashboard" | "Apps" | "Network" | "Chat" | "Settings") {
  await page.getByRole("navigation", { name: "tabs" }).getByRole("button", { name }).click();
}

/** Waits until `user`'s device holds the push stream the dashboard opens, so a push reaches it. */
export async function pushStreamOpen(sandbox: Sandbox, user = "driver"): Promise<void> {
  const streams = async () =>
    (await (await fetch(`${sandbox.url}/__test/push/streams?username=${user}`)).json()).streams;
  await expect.poll(streams).toBeGreaterThan(0);
}

/** The Chat tab, then the conversation with `name`. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await tab(page, "Chat");
  await top(page).getByTestId("conversation").filter({ hasText: name }).getByRole("button").first().click();
  await expectRoute(page, "/ChatPage");
}

/** Captions of the tiles of one module group on the visible page. */
export function groupTiles(page: Page, title: string) {
  return top(page).getByRole("region", { name: title }).locator("button > span");
}
