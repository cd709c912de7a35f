/** Settings of the build used by the transport screens. */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const TransportSettings = {
  /** The messaging service's click-to-chat base; the number follows it. */
  chatLinkUrl: env.VITE_CHAT_LINK_URL || "https://wa.me/",
};

/** The click-to-chat address of a number, with the job number as the prefilled text. */
export function chatLink(number: string, jobNo: string): string {
  return `${TransportSettings.chatLinkUrl}${encodeURIComponent(number)}?text=${encodeURIComponent(jobNo)}`;
}
