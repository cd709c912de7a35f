/** The separator word of a login QR code: user name, separator, password. */
export const LOGIN_QR_SEPARATOR = "ZENTROVA";

/** User name and password of a login QR text, or undefined when it has no separator. */
export function splitLoginQr(text: string): [string, string] | undefined {
  const parts = text.split(LOGIN_QR_SEPARATOR);
  if (parts.length < 2) return undefined;
  return [parts[0], parts[1]];
}
