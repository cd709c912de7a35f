import { test } from "./fixtures";

/** `test` whose browser plays media without a user gesture (voice notes that play by themselves). */
export const autoplayTest = test.extend<object, { launchOptions: any }>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), "--autoplay-policy=no-user-gesture-required"],
      }),
    { scope: "worker" },
  ],
});
