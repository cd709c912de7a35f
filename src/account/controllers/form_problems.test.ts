/*
 * Pins the exact messages and the e-mail rule of the form checks. Rows give a change to a
 * filled-in form, or the raw inputs, and the joined text expected from problemsMessage, where
 * undefined means that nothing was found wrong.
 */
import { describe, expect, it } from "vitest";
import {
  accountProblems,
  invitationProblems,
  isValidEmail,
  problemsMessage,
  type SignUpValues,
  signUpProblems,
} from "./form_problems";

/**
 * Passes the checks as it stands, so a row's message comes only from the fields it overrides.
 */
const FULL: SignUpValues = {
  fullName: "Ann Lee",
  password: "pw1",
  confirmPassword: "pw1",
  companyName: "Lee Co",
  email: "ann@lee.com",
  contactNo: "91234567",
};
const EMPTY: SignUpValues = {
  fullName: "",
  password: "",
  confirmPassword: "",
  companyName: "",
  email: "",
  contactNo: "",
};

describe("sign-up checks", () => {
  it.each<[string, Partial<SignUpValues>, string | undefined]>([
    ["all filled", {}, undefined],
    [
      "all empty",
      EMPTY,
      "Please enter first name, password, confirm password, company name, email, contact no",
    ],
    [
      "both passwords empty",
      { password: "", confirmPassword: "" },
      "Please enter password, confirm password",
    ],
    [
      "confirmation differs",
      { confirmPassword: "pw2" },
      "Please enter password and confirm password not match.",
    ],
    ["only confirmation empty", { confirmPassword: "" }, "Please enter confirm password"],
    ["name empty, bad e-mail", { fullName: "", email: "ann" }, "Please enter first name, invalid email"],
    [
      "mismatch then company and contact",
      { confirmPassword: "x", companyName: "", contactNo: "" },
      "Please enter password and confirm password not match., company name, contact no",
    ],
  ])("%s", (_name, change, message) => {
    // The change is spread last so that it wins over FULL. The mismatch text brings its own full
    // stop, which is why joining it to further problems gives "match., company name".
    expect(problemsMessage(signUpProblems({ ...FULL, ...change }))).toBe(message);
  });

  it.each([
    ["ann@lee.com", true],
    ["a.b!c@lee.com", true],
    ["ann@my-co.com", false],
    ["ann@co.my-x", true],
    ["ann@co.uk.sg", true],
    ["ann@co.x", true],
    ["ann@co", false],
    ["@co.com", false],
    ["ann lee@co.com", false],
    ["ann@co.com and more", true],
  ])("e-mail %j valid: %s", (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe("invitation checks", () => {
  it.each<[string, string, string | undefined]>([
    ["", "", "Please enter email, invite code"],
    ["ann", "", "Please enter invite code"],
    ["", "X1", "Please enter email"],
    ["no-at-sign", "X1", undefined],
  ])("e-mail %j, code %j", (email, code, message) => {
    // Only emptiness counts here, so "no-at-sign" passes.
    expect(problemsMessage(invitationProblems(email, code))).toBe(message);
  });

  it.each<[Partial<SignUpValues>, string | undefined]>([
    [{}, undefined],
    [
      { fullName: "", password: "", confirmPassword: "", contactNo: "" },
      "Please enter first name, password, confirm password, contact no",
    ],
    [{ confirmPassword: "other" }, "Please enter password and confirm password not match."],
  ])("account form %j", (change, message) => {
    // The companyName and email that come with FULL are ignored by accountProblems.
    expect(problemsMessage(accountProblems({ ...FULL, ...change }))).toBe(message);
  });
});
