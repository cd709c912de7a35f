// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { add } from "ionicons/icons";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomElevatedIconButton } from "./custom_elevated_icon_button";
import { CustomFlatButton } from "./custom_flat_button";
import { CustomRowElevatedIconButton } from "./custom_row_elevated_icon_button";
import { ElevatedButtonIconColorRadius } from "./elevated_button_icon_color_radius";
import { ElevatedButtonIconColorRadiusOutlined } from "./elevated_button_icon_color_radius_outlined";
import { InfoElevatedButton } from "./info_elevated_button";
import { WarehouseElevatedButtonIconColor } from "./warehouse_elevated_button_icon_color";

// Every case labels its button "Go", and `getByText` throws on two matches, so a button left
// mounted would break the next case.
afterEach(cleanup);

type Make = (onPressed: () => void) => ReactElement;
/**
 * Each row holds the name for the test title, a maker that takes the callback, and whether the
 * button must carry the `expanded` class. The three rows with false are the buttons that fill
 * their parent through `width: 100%` instead.
 */
const BUTTONS: [string, Make, boolean][] = [
  ["CustomFlatButton", (p) => <CustomFlatButton label="Go" onPressed={p} color="#000" />, true],
  [
    "ElevatedButtonIconColorRadius",
    (p) => <ElevatedButtonIconColorRadius label="Go" onPressed={p} icon={add} color="#123456" />,
    true,
  ],
  [
    "ElevatedButtonIconColorRadiusOutlined",
    (p) => <ElevatedButtonIconColorRadiusOutlined label="Go" onPressed={p} icon={add} color="#123456" />,
    true,
  ],
  [
    "CustomElevatedIconButton",
    (p) => <CustomElevatedIconButton label="Go" onPressed={p} icon={add} color="#000" />,
    false,
  ],
  [
    "InfoElevatedButton",
    (p) => <InfoElevatedButton label="Go" onPressed={p} icon={add} color="#000" />,
    true,
  ],
  [
    "CustomRowElevatedIconButton",
    (p) => <CustomRowElevatedIconButton label="Go" onPressed={p} icon={add} color="#000" />,
    false,
  ],
  [
    "WarehouseElevatedButtonIconColor",
    (p) => <WarehouseElevatedButtonIconColor label="Go" onPressed={p} icon={add} color="#000" />,
    false,
  ],
];

describe("buttons", () => {
  it.each(BUTTONS)("%s runs its callback once per press, with nothing", (_name, make, expanded) => {
    const pressed = vi.fn();
    render(make(pressed));
    // The text sits in a span inside the button, while the class and the inline style are on the
    // `ion-button` itself.
    const button = screen.getByText("Go").closest("ion-button")!;
    fireEvent.click(button);
    // One call with an empty argument list: handing `onPressed` straight to `onClick` would pass
    // the click event along and fail here.
    expect(pressed.mock.calls).toEqual([[]]);
    // A substring check, so it holds whatever the CSS module adds around the class name.
    expect(button.className.includes("expanded")).toBe(expanded);
  });

  it("the outlined button draws white with its colour on the border", () => {
    render(
      <ElevatedButtonIconColorRadiusOutlined label="Go" onPressed={() => {}} icon={add} color="#123456" />,
    );
    // `FilledButton` puts its colours in inline custom properties, so they can be read here
    // without any stylesheet.
    const style = (screen.getByText("Go").closest("ion-button") as HTMLElement).style;
    expect(style.getPropertyValue("--background")).toBe("#fff");
    expect(style.getPropertyValue("--border-color")).toBe("#123456");
    expect(style.getPropertyValue("--color")).toBe("#123456");
  });
});
