// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { FoldCard } from "./fold_card";
import { ChoiceDropdown } from "./measurement_rows";

beforeAll(() => setupIonicReact({ mode: "md" }));
afterEach(cleanup);

it("a choice made in a card is there again after the card was folded and opened", () => {
  render(
    <FoldCard title="Tally" open>
      <ChoiceDropdown items={["", "Ali", "Muhammad Hafiz"]} initial="" label="F/L Driver" />
    </FoldCard>,
  );
  // A function rather than a stored element, so each check queries the document again and sees the
  // group as it stands then.
  const choice = () => screen.getByRole("group", { name: "F/L Driver" });
  fireEvent.click(within(choice()).getByRole("button"));
  // The open menu is looked up on the whole screen, not inside the group.
  fireEvent.click(within(screen.getByRole("listbox")).getByText("Muhammad Hafiz"));
  expect(choice().textContent).toContain("Muhammad Hafiz");
  const title = screen.getByRole("button", { name: "Tally" });
  fireEvent.click(title);
  // Proves that the first click really folded the card; without it, a title that did nothing would
  // also pass.
  expect(title.getAttribute("aria-expanded")).toBe("false");
  fireEvent.click(title);
  expect(choice().textContent).toContain("Muhammad Hafiz");
});
