// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { camera, chatbubble, cube, document as doc, headsetOutline } from "ionicons/icons";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextController } from "../../platform/state";
import { DetailRowCargoWoIcon } from "./detail_row_cargo_wo_icon";
import { DetailRowNormalWCameraVerify } from "./detail_row_normal_w_camera_verify";
import { InfoFromToRow } from "./info_from_to_row";
import { InfoRow } from "./info_row";
import { InfoRowWithButton } from "./info_row_with_button";
import { ListRowNormal } from "./list_row_normal";
import { OnTapInfoIconRow } from "./on_tap_info_icon_row";
import { OnTapInfoRow } from "./on_tap_info_row";
import { iconMask } from "./row_title";
import { TextAreaRowWoIcon } from "./text_area_row_wo_icon";

// Unmounts each test's rows. Without it the second case of the table below would find two fields
// showing "fragile", and the lookup would throw.
afterEach(cleanup);

/**
 * Accepts the same red in either notation, since a DOM may report a style as written or as rgb: c6
 * is 198 and 28 is 40.
 */
const RED = /198, 40, 40|#c62828/i;

describe("Instruction rule", () => {
  // Pins the match as exact: another letter case or a longer title that contains the word must not
  // turn red.
  it.each([
    ["Instruction", true],
    ["instruction", false],
    ["Job Instruction", false],
    ["Remark", false],
  ])("InfoRow and InfoFromToRow titled %s: red %s", (title, red) => {
    // Renders both rows under one title, so the fields are told apart by their text rather than by
    // label.
    render(
      <>
        <InfoRow title={title} icon={doc} enabled={false} controller={new TextController("fragile")} />
        <InfoFromToRow title={title} enabled={false} controller={new TextController("address")} />
      </>,
    );
    expect(RED.test((screen.getByDisplayValue("fragile") as HTMLElement).style.color)).toBe(red);
    expect(RED.test((screen.getByDisplayValue("address") as HTMLElement).style.color)).toBe(red);
  });

  it("ListRowNormal draws red under Instruction and black otherwise; an absent value is empty", () => {
    render(
      <>
        <ListRowNormal title="Instruction" value="call first" />
        <ListRowNormal title="Driver" value="Lim" />
        <ListRowNormal title="Vehicle" value={null} />
      </>,
    );
    // Looks for part of the class name, because a CSS module may add to the names it is given.
    expect(screen.getByText("call first").className).toContain("red");
    expect(screen.getByText("Lim").className).toContain("black");
    // Finding the title shows that a null value doesn't break the render.
    expect(screen.getByText("Vehicle")).toBeTruthy();
  });
});

describe("fields", () => {
  it("InfoRow: enabled per flag, number keyboard when flagged, done runs onSubmit", () => {
    const submit = vi.fn();
    const c = new TextController("5");
    render(<InfoRow title="Trip" enabled controller={c} isNumber onSubmit={submit} />);
    const f = screen.getByLabelText("Trip") as HTMLInputElement;
    expect(f.inputMode).toBe("numeric");
    // Sets the input's value and fires the change React listens for; the next check shows that the
    // text reached the caller's controller.
    fireEvent.change(f, { target: { value: "56" } });
    expect(c.text).toBe("56");
    fireEvent.keyDown(f, { key: "Enter" });
    // Expects a call with no arguments, so the key event must not leak through to the callback.
    expect(submit).toHaveBeenCalledWith();
  });

  it("OnTapInfoRow: read-only, taps run onTap only while enabled", () => {
    const tap = vi.fn();
    const { rerender } = render(
      <OnTapInfoRow title="Toll" enabled controller={new TextController("1")} isNumber onTap={tap} />,
    );
    const f = screen.getByLabelText("Toll") as HTMLInputElement;
    expect(f.readOnly).toBe(true);
    // A read-only field still receives clicks, which is what lets it open something for its
    // parent.
    fireEvent.click(f);
    expect(tap).toHaveBeenCalledTimes(1);
    rerender(
      <OnTapInfoRow title="Toll" enabled={false} controller={new TextController("1")} isNumber onTap={tap} />,
    );
    // Checks the DOM's own disabled property after the flag changes on the same mounted row.
    expect((screen.getByLabelText("Toll") as HTMLInputElement).disabled).toBe(true);
  });

  it("OnTapInfoIconRow: the icon button runs onIconTap, the field onTap", () => {
    const tap = vi.fn();
    const icon = vi.fn();
    render(
      <OnTapInfoIconRow
        title="Packages"
        icon={cube}
        buttonIcon={camera}
        enabled
        controller={new TextController()}
        onTap={tap}
        onIconTap={icon}
      />,
    );
    // A string label has to match in full, so "Packages" finds the field and not the button named
    // "Packages button".
    fireEvent.click(screen.getByLabelText("Packages button"));
    fireEvent.click(screen.getByLabelText("Packages"));
    // Comparing both counts at once also shows that neither tap reaches the other's callback.
    expect([tap.mock.calls.length, icon.mock.calls.length]).toEqual([1, 1]);
  });

  it("TextAreaRowWoIcon: three lines even when empty; grey fill only while disabled", () => {
    const { rerender } = render(
      <TextAreaRowWoIcon title="Remark" enabled controller={new TextController()} />,
    );
    const f = screen.getByLabelText("Remark") as HTMLTextAreaElement;
    expect(Number(f.rows)).toBe(3);
    // The height must hold three lines of 1.3em, 3.9em in all, even without text.
    expect(f.style.minHeight).toContain("3 * 1.3em");
    // While enabled the row passes no fill, so there is no inline background at all.
    expect(f.style.background).toBe("");
    rerender(<TextAreaRowWoIcon title="Remark" enabled={false} controller={new TextController()} />);
    expect((screen.getByLabelText("Remark") as HTMLElement).style.background).not.toBe("");
  });

  // Follows one controller through mounting, typing and a second render, to fix when the value
  // from the props wins over typed text.
  it("DetailRowCargoWoIcon: typing stays until the screen builds the row again, which puts the value back", () => {
    const c = new TextController();
    const { rerender } = render(
      <DetailRowCargoWoIcon title="Marking" value="MK/001" enabled controller={c} />,
    );
    expect(c.text).toBe("MK/001");
    // Typing updates the controller and the field but doesn't render the row itself again, so the
    // value isn't written back yet.
    fireEvent.change(screen.getByLabelText("Marking"), { target: { value: "typed" } });
    expect(c.text).toBe("typed");
    expect((screen.getByLabelText("Marking") as HTMLTextAreaElement).value).toBe("typed");
    // The props are the same as before, yet rendering the row is enough to replace "typed" with
    // "MK/001".
    rerender(<DetailRowCargoWoIcon title="Marking" value="MK/001" enabled controller={c} />);
    expect(c.text).toBe("MK/001");
    expect((screen.getByLabelText("Marking") as HTMLTextAreaElement).value).toBe("MK/001");
  });
});

describe("buttons in rows", () => {
  it("InfoRowWithButton: a tap runs only with a contact; an empty text shows the icon alone", () => {
    const pressed = vi.fn();
    const { rerender, container } = render(
      <InfoRowWithButton
        title="Contact"
        buttonText=""
        buttonIcon={chatbubble}
        contact=""
        buttonColor="#25d366"
        onPressed={pressed}
      />,
    );
    // Kept for the whole test: the second render updates the same row in place, so this element
    // stays valid.
    const button = container.querySelector("button")!;
    expect(button.textContent).toBe("");
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    rerender(
      <InfoRowWithButton
        title="Contact"
        buttonText="Tan / 9123"
        buttonIcon={chatbubble}
        contact="9123"
        buttonColor="#25d366"
        onPressed={pressed}
      />,
    );
    // The leading space belongs to the text, so it appears here but not in the empty case above.
    expect(button.textContent).toBe(" Tan / 9123");
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("DetailRowNormalWCameraVerify: verify button by flag and look; the camera always", () => {
    const verify = vi.fn();
    // Shared by the three renders, so the mocks keep counting and only the verify and camera flags
    // differ.
    const props = {
      title: "Seal",
      enabled: true,
      controller: new TextController(),
      onCamera: vi.fn(),
      onVerify: verify,
      onTap: vi.fn(),
    };
    const { rerender } = render(<DetailRowNormalWCameraVerify {...props} verified={false} showVerify />);
    // The button's label carries its state, and whole-label matching keeps "not verified" apart
    // from "verified".
    fireEvent.click(screen.getByLabelText("not verified"));
    expect(verify).toHaveBeenCalledTimes(1);
    rerender(<DetailRowNormalWCameraVerify {...props} verified showVerify />);
    expect(screen.getByLabelText("verified")).toBeTruthy();
    rerender(<DetailRowNormalWCameraVerify {...props} verified showVerify={false} showCamera={false} />);
    // Uses the query form because it returns null for a missing element, where the get form would
    // throw.
    expect(screen.queryByLabelText("verified")).toBeNull();
    // The camera still answers after showCamera was passed as false: that flag doesn't affect the
    // row.
    fireEvent.click(screen.getByLabelText("camera"));
    expect(props.onCamera).toHaveBeenCalledTimes(1);
  });
});

describe("row titles", () => {
  it("a title with slashes may wrap after each slash and reads as written", () => {
    render(<ListRowNormal title="Exchange/Shifting/Other" value="0.00" />);
    // Finds the title by its unbroken text, as the break hints add no characters to it.
    const title = screen.getByText("Exchange/Shifting/Other");
    // Three parts are joined by two slashes, and each slash brings one break hint, with none after
    // the last part.
    expect(title.querySelectorAll("wbr")).toHaveLength(2);
  });
});

describe("a row's title icon", () => {
  it("is a hidden masked box of the icon, no icon component, its outline drawn as the icon set draws it", () => {
    const { container } = render(<ListRowNormal title="Client" value="ACME" icon={headsetOutline} />);
    const icon = container.querySelector('[aria-hidden="true"]') as HTMLElement;
    // Expects no Ionic icon element and a plain span in its place; tag names read in capitals in
    // an HTML document.
    expect([container.querySelector("ion-icon"), icon.tagName]).toEqual([null, "SPAN"]);
    const mask = iconMask(headsetOutline);
    expect(icon.style.getPropertyValue("--icon")).toBe(mask);
    // Cuts off the address prefix and the closing quote and bracket, then decodes the rest back
    // into SVG text. The match below wants the style first inside the svg tag, ahead of the paths.
    const svg = decodeURIComponent(mask.slice('url("data:image/svg+xml,'.length, -2));
    // the outline paths' look comes from the icon element's sheet, carried into the picture
    expect(svg).toMatch(/^<svg [^>]*><style>.*\.ionicon-fill-none\{fill:none\}.*<\/style><path /);
    expect(iconMask(headsetOutline)).toBe(mask);
  });
});
