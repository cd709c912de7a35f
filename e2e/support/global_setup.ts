/*
 * Builds the test pages once, before Playwright starts the tests.
 */
import { buildTestPages } from "./test_pages";

export default function globalSetup(): void {
  buildTestPages();
}
