// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "./overlay";
import { OverlayHostView } from "./overlay_view";

// past the view's 50 ms second try at the focus, on the test's clock
const tick = () => act(() => vi.advanceTimersByTimeAsync(60));

/**
 * The host must be a sibling of `main`: it makes the other children of its own parent inert, so a
 * host placed elsewhere would leave this page active.
 */
function page() {
  render(
    <div>
      <main>
        <input aria-label="field" />
        <button type="button">Login</button>
      </main>
      <OverlayHostView />
    </div>,
  );
  const login = screen.getByText("Login");
  // The dialog remembers the element focused when it mounts and returns to it on close, so the
  // focus has to be here before a dialog is shown.
  login.focus();
  return { login, main: document.querySelector("main")! };
}

function showDialog(label: string, backDismissible = true) {
  // `act` lets React draw the new entry and run its effects, which move the focus, before the test
  // goes on.
  act(() => {
    overlayHost.show(
      (close) => (
        <div>
          <button type="button" onClick={close}>
            {label} OK
          </button>
          <button type="button">{label} Cancel</button>
        </div>
      ),
      { kind: "dialog", label, backDismissible, dismissible: backDismissible },
    );
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The host is shared by all tests, so its entries are emptied here, or a dialog left open would
  // appear in the next test. This happens while the view is still mounted, so closing runs as it
  // does in use.
  act(() => overlayHost.clear());
  cleanup();
  vi.useRealTimers();
});

describe("a shown dialog is modal for the keyboard", () => {
  it("takes the focus, keeps Tab inside, makes the page inert, and gives the focus back", async () => {
    const { login, main } = page();
    showDialog("Error");
    await tick();
    const dialog = screen.getByRole("dialog", { name: "Error" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(screen.getByText("Error OK"));
    expect(main.hasAttribute("inert")).toBe(true);
    // A simulated Tab moves no focus by itself, so only the wrap at the ends can be seen. From
    // index 0 of two buttons, Shift+Tab goes to index 1, and Tab from there returns to 0.
    fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText("Error Cancel"));
    fireEvent.keyDown(document.activeElement!, { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByText("Error OK"));
    fireEvent.click(screen.getByText("Error OK"));
    // The focus goes back in a microtask, after `main` has stopped being inert, so both are
    // checked only after this wait.
    await tick();
    expect(main.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(login);
  });

  // The overlay takes the key in both cases, but closes only when it is back-dismissible;
  // otherwise its one entry stays.
  it.each([
    [true, 0],
    [false, 1],
  ])("Escape acts as the back key (back-dismissible %s leaves %i open)", async (back, left) => {
    page();
    showDialog("Warning", back);
    await tick();
    // The key is fired on the focused element and bubbles to the document, where the host listens.
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    await tick();
    expect(overlayHost.entries).toHaveLength(left);
  });

  it("a dialog over a dialog makes the lower one inert; closing it returns the focus there", async () => {
    page();
    showDialog("First");
    await tick();
    showDialog("Second");
    await tick();
    // `inert` is set on the overlay's root, one level above the element with the dialog role, so
    // that its backdrop is covered too.
    const first = screen.getByRole("dialog", { name: "First" }).parentElement!;
    expect(first.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).toBe(screen.getByText("Second OK"));
    fireEvent.click(screen.getByText("Second OK"));
    await tick();
    expect(first.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(screen.getByText("First OK"));
  });

  it.each(["input", "textarea"] as const)(
    "a value dialog opens with its %s's value selected, so that typing replaces it",
    async (tag) => {
      page();
      act(() => {
        overlayHost.show(
          () => (
            <div>
              {tag === "input" ? (
                <input aria-label="Actual" defaultValue="7.9" />
              ) : (
                <textarea aria-label="Actual" defaultValue="7.9" />
              )}
              <button type="button">Update</button>
            </div>
          ),
          { kind: "dialog", label: "Edit" },
        );
      });
      await tick();
      const field = screen.getByLabelText("Actual") as HTMLInputElement | HTMLTextAreaElement;
      expect(document.activeElement).toBe(field);
      // "7.9" has three characters, so a full selection runs from 0 to 3.
      expect([field.selectionStart, field.selectionEnd]).toEqual([0, 3]);
    },
  );
});
