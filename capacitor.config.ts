import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_APP_ID ?? "com.kivo.supplychain",
  appName: "kivo app",
  webDir: "dist",
  // Web-content debugging of the app's web views stays off in shipped builds.
  android: { webContentsDebuggingEnabled: false },
};

export default config;
