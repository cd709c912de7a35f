/** The sign-up e-mail rule: a match at the start is enough, whatever follows. */
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

/** The error text for a list of problems, or undefined when there is none. */
export function problemsMessage(problems: string[]): string | undefined {
  return problems.length ? `Please enter ${problems.join(", ")}` : undefined;
}

function passwordProblems(password: string, confirm: string): string[] {
  const out: string[] = [];
  if (!password) out.push("password");
  if (!confirm) out.push("confirm password");
  if (password && confirm && password !== confirm) out.push("password and confirm password not match.");
  return out;
}

export interface SignUpValues {
  fullName: string;
  password: string;
  confirmPassword: string;
  companyName: string;
  email: string;
  contactNo: string;
}

/** Problems of the sign-up form (values already trimmed), in the order they are reported. */
export function signUpProblems(v: SignUpValues): string[] {
  const out: string[] = [];
  if (!v.fullName) out.push("first name");
  out.push(...passwordProblems(v.password, v.confirmPassword));
  if (!v.companyName) out.push("company name");
  if (!v.email) out.push("email");
  else if (!isValidEmail(v.email)) out.push("invalid email");
  if (!v.contactNo) out.push("contact no");
  return out;
}

/** Problems of the invitation account form (values already trimmed). */
export function accountProblems(v: Omit<SignUpValues, "companyName" | "email">): string[] {
  const out: string[] = [];
  if (!v.fullName) out.push("first name");
  out.push(...passwordProblems(v.password, v.confirmPassword));
  if (!v.contactNo) out.push("contact no");
  return out;
}

/** Problems of the invitation form; the e-mail's form is left to the server. */
export function invitationProblems(email: string, inviteCode: string): string[] {
  const out: string[] = [];
  if (!email) out.push("email");
  if (!inviteCode) out.push("invite code");
  return out;
}
