/** Build settings of the home screens. */
export const HomeSettings = {
  /** The user name that sees the in-app browser test menu. */
  testMenuUser: import.meta.env.VITE_TEST_MENU_USER || "opsuserzeta",
};
