/*
 * Checks placeMenu with plain numbers, so no DOM is needed: the first table covers the vertical
 * place, the second the horizontal one.
 */
import { describe, expect, it } from "vitest";
import { placeMenu } from "./menu_place";

/**
 * The default sides make the box 200 wide, the same as the menu in the first table, so only the
 * vertical numbers matter there.
 */
const box = (top: number, bottom: number, left = 100, right = 300) => ({ top, bottom, left, right });
const SCREEN = box(0, 844, 0, 390);

describe("where an open menu goes", () => {
  // `at` is top, maxHeight, above. For the box at 500 to 540, 560 - 8 - 540 leaves 12 below and
  // 500 - 308 leaves 192 above, so the menu goes above, 192 tall, with its top at 308.
  it.each([
    { case: "room below: under its box", anchor: box(100, 150), h: 140, room: SCREEN, at: [150, 320, false] },
    {
      case: "at the screen's foot: above its box",
      anchor: box(780, 830),
      h: 140,
      room: SCREEN,
      at: [640, 320, true],
    },
    {
      case: "just above a footer bar: above its box",
      anchor: box(700, 740),
      h: 140,
      room: box(0, 770, 0, 390),
      at: [560, 320, true],
    },
    {
      case: "a long list with room below: under, scrolling",
      anchor: box(400, 450),
      h: 600,
      room: SCREEN,
      at: [450, 320, false],
    },
    {
      case: "a long list at the foot: above, as tall as the room",
      anchor: box(500, 540),
      h: 600,
      room: box(300, 560, 0, 390),
      at: [308, 192, true],
    },
    {
      case: "little room either side: the larger, below",
      anchor: box(300, 350),
      h: 200,
      room: box(250, 420, 0, 390),
      at: [350, 62, false],
    },
  ])("$case", ({ anchor, h, room, at }) => {
    const p = placeMenu(anchor, { width: 200, height: h }, room);
    expect([p.top, p.maxHeight, p.above]).toEqual(at);
  });

  // Near the right edge, left is 390 - 150 = 240; a 500 wide menu would get -110, which is raised
  // to the room's left, 0.
  it.each([
    { case: "at its box's left edge", anchor: box(100, 150, 20, 120), width: 150, left: 20 },
    { case: "moved in from the screen's right edge", anchor: box(100, 150, 300, 360), width: 150, left: 240 },
    {
      case: "wider than the screen: from its left edge",
      anchor: box(100, 150, 50, 100),
      width: 500,
      left: 0,
    },
  ])("$case", ({ anchor, width, left }) => {
    expect(placeMenu(anchor, { width, height: 100 }, SCREEN).left).toBe(left);
  });
});
