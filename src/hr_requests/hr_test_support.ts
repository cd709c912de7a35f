export { settle, shownDialogs } from "../test_support";
