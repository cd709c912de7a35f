import { asMap, str } from "../../core/readers";

/** The texts of the profile call's record; `avatarUrl` is empty unless it is a web address. */
export interface ProfileFields {
  fullName: string;
  vehicleNo: string;
  email: string;
  contactNo: string;
  avatarUrl: string;
}

export function readProfile(data: unknown): ProfileFields {
  const m = asMap(data) ?? {};
  const avatar = m.avatarUrl == null ? "" : String(m.avatarUrl);
  return {
    fullName: str(m.fullName),
    vehicleNo: str(m.vehicleNo),
    email: str(m.email),
    contactNo: str(m.contactNo),
    avatarUrl: avatar.startsWith("http") ? avatar : "",
  };
}
