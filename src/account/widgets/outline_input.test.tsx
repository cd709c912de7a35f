// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { OutlineInput } from "./outline_input";
import { SignUpTextFormField } from "./sign_up_text_form_field";

// Unmounts the fields after each case. Left in place, a second "Password" field would make
// `getByLabelText` throw for finding two matches.
afterEach(cleanup);

it.each([
  ["Enter", {}, 1],
  ["Enter while composing", { isComposing: true }, 0],
  ["another key", { key: "a" }, 0],
])("%s in a field with an action runs it %i time(s)", (_n, extra, runs) => {
  const onEnter = vi.fn();
  render(
    <>
      <OutlineInput label="Password" type="password" value="pw" onInput={() => {}} onEnter={onEnter} />
      <SignUpTextFormField icon="" label="Invite code" value="c" onChange={() => {}} onEnter={onEnter} />
    </>,
  );
  for (const label of ["Password", "Invite code"]) {
    // `extra` is spread last so that it can override the key: the third case sends "a" instead of
    // "Enter".
    fireEvent.keyDown(screen.getByLabelText(label), { key: "Enter", ...extra });
  }
  // Both fields share one mock, so a case with `runs` 1 must count two calls.
  expect(onEnter).toHaveBeenCalledTimes(runs * 2);
  expect(screen.getByLabelText("Password").getAttribute("enterkeyhint")).toBe("go");
});

it("a field without an action leaves Enter alone and asks for no Go key", () => {
  render(<OutlineInput label="Email" value="" onInput={() => {}} />);
  const field = screen.getByLabelText("Email");
  // `fireEvent` returns false once a handler calls `preventDefault`, so true means the key kept
  // its default effect.
  expect(fireEvent.keyDown(field, { key: "Enter" })).toBe(true);
  expect(field.getAttribute("enterkeyhint")).toBeNull();
});
