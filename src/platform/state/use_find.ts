import { useState } from "react";
import { Get, type Type } from "./registry";

/** The controller of `type`, looked up once per mount of the page. */
export function useFind<T>(type: Type<T>): T {
  const [instance] = useState(() => Get.find(type));
  return instance;
}
