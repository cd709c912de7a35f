/** Settings of the build used by the transport screens. */

export const TransportSettings = {
  /** The messaging service's click-to-chat base; the number follows it. */
  chatLinkUrl: import.meta.env.VITE_CHAT_LINK_URL || "https://wa.me/",
  /** The share site's base address of the trip links. */
  shareSiteUrl: import.meta.env.VITE_SHARE_SITE_URL || "https://share.example.com/",
};

/** The click-to-chat address of a number, with the job number as the prefilled text. */
export function chatLink(number: string, jobNo: string): string {
  return `${TransportSettings.chatLinkUrl}${encodeURIComponent(number)}?text=${encodeURIComponent(jobNo)}`;
}

/** The trip's page on the share site; the values are encoded so they can't change the address. */
export function tripLink(guId: string, jobId: number): string {
  const base = TransportSettings.shareSiteUrl.endsWith("/")
    ? TransportSettings.shareSiteUrl
    : `${TransportSettings.shareSiteUrl}/`;
  return `${base}api/${encodeURIComponent(guId)}/share.ashx?id=${encodeURIComponent(String(jobId))}`;
}
