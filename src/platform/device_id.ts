import { Capacitor, registerPlugin } from "@capacitor/core";

interface DevicePlugin {
  getId(): Promise<{ identifier?: string }>;
}

const Device = registerPlugin<DevicePlugin>("Device");

/** The platform's per-installation identifier of the device, or null when it gives none. */
export async function appSetId(): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) return null;
  try {
    const { identifier } = await Device.getId();
    return identifier ? identifier : null;
  } catch {
    return null;
  }
}
