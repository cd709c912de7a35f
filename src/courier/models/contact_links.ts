import { chatLink } from "../../transport";

export type Platform = "android" | "ios" | "web";

/** The addresses of the contact sheet, made of the number's digits only (null: nothing to open). */
export function contactLinks(phone: string | null, platform: Platform) {
  const digits = (phone ?? "").replace(/\D/g, "");
  if (digits === "") return { whatsapp: null, sms: null, call: null };
  const sms =
    platform === "android"
      ? `sms:+${digits}?body=hello%20there`
      : platform === "ios"
        ? `sms:+${digits}&body=hello%20there`
        : null;
  return { whatsapp: chatLink(digits, "Hello"), sms, call: `tel:+${digits}` };
}
