/*
 * Builds one flat key-to-text map per locale for the sandbox. The imported key list decides which
 * English entries exist: each key takes its hand-written text, or a label made from the key itself
 * when there is none. The Chinese and Indonesian maps are short literals returned as they stand,
 * so a key they lack gets no fallback here.
 */
import { TRANSLATION_KEYS } from "./translation_keys";

const ENGLISH: Record<string, string> = {
  lang: "Language",
  login: "Login",
  logout: "Logout",
  password: "Password",
  email_mobile: "Email / Mobile",
  sign_up: "Sign Up",
  no_account: "Don't have an account?",
  already_have_account: "Already have an account?",
  invite_code: "Invite Code",
  hi: "Hi",
  welcome: "Welcome",
  dashboard: "Dashboard",
  settings: "Settings",
  switch_company: "Switch Company",
  pc_cntr_door: "Container Door",
  pc_cntr_no: "Container No.",
  pc_pod_document: "POD Document",
  otp_sms: "Enter the 6-digit code that we send by SMS to your contact number.",
  invitation_link: "Have an invitation code?",
  invitation: "Invitation",
  request_otp_btn: "Request OTP",
  verify_otp_btn: "Verify OTP",
  verification: "Verification",
  fullname: "Full Name",
  email: "Email",
  confirm_pass: "Confirm Password",
  company: "Company",
  contact_no: "Contact No.",
  last_step: "Last Step",
  db_today: "Today",
  db_task: "Task",
  db_alert: "Alert",
  db_event: "Event",
  cont_import: "Container Import",
  cont_empty_collection: "Container Empty Collection",
  parking_trailer: "Parking Trailer",
};

function humanise(key: string): string {
  // A key holding a capital, a space or a dot is kept as it is. Others are reshaped, so
  // "pc_seal_no" becomes "Seal no".
  if (/[A-Z .]/.test(key)) return key;
  const words = key.replace(/^pc_/, "").split("_").join(" ");
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function translationTables(): Record<string, Record<string, string>> {
  const en: Record<string, string> = {};
  // `??` falls through only for a missing entry, so an empty text in ENGLISH would be kept.
  for (const key of TRANSLATION_KEYS) en[key] = ENGLISH[key] ?? humanise(key);
  return {
    en_US: en,
    zh_CN: {
      lang: "语言",
      login: "登录",
      logout: "登出",
      password: "密码",
      dashboard: "仪表板",
      settings: "设置",
      welcome: "欢迎",
      hi: "你好",
      transport: "运输",
      trucking: "卡车运输",
    },
    id_ID: {
      lang: "Bahasa",
      login: "Masuk",
      logout: "Keluar",
      password: "Kata Sandi",
      settings: "Pengaturan",
      welcome: "Selamat Datang",
    },
  };
}
