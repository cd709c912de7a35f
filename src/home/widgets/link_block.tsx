/*
 * Draws the server's links as grids of tiles and opens a tapped one in the web view. The links
 * service sorts them into titled rows and later fills the address of the tapped link with the
 * user's identifiers. A link without an id gets its index with an "i" in front as key, so index 3
 * becomes "i3" and cannot clash with an id of 3.
 */
import { observer } from "mobx-react-lite";
import { Globals } from "../../core/globals";
import type { DashboardLinkModel } from "../../core/models/dashboard_link_model";
import { tr } from "../../core/translations/i18n";
import { WebImageSmallButton, WebImageSmallButtonBadge } from "../../ui";
import { DashboardLinks } from "../services/dashboard_links";
import { openPrintHtml } from "../services/web_modules";

function openLink(link: DashboardLinkModel): void {
  // Other link types are drawn like the rest, but a tap on them does nothing.
  if (link.linkType !== "web") return;
  // Filled at the tap and not while drawing, so the identifiers are those of that moment.
  const url = DashboardLinks.fillUrl(link.linkUrl ?? "", {
    guId: Globals.guId,
    userGuid: Globals.userGuid,
    companyLinkingId: Globals.companyLinkingId,
  });
  void openPrintHtml(url, tr(link.linkLabel ?? ""), link.id ?? undefined);
}

/** The server's links: one titled grid per category, in category order. */
export const LinkBlock = observer(function LinkBlock({ links }: { links: DashboardLinkModel[] }) {
  // A row with an empty title gets no heading, and a badgeNo of 0 or null gives a tile without a
  // badge.
  const rows = DashboardLinks.rows(links);
  return (
    <div className="dash-links">
      {rows.map((row) => (
        <section key={row.category} className="dash-link-row">
          {row.title !== "" && <h2 className="dash-link-title">{row.title}</h2>}
          <div className="home-grid">
            {row.links.map((link, i) =>
              link.badgeNo ? (
                <WebImageSmallButtonBadge
                  key={link.id ?? `i${i}`}
                  caption={tr(link.linkLabel ?? "")}
                  imageUrl={link.linkIconUrl ?? ""}
                  badgeCount={link.badgeNo}
                  onTap={() => openLink(link)}
                />
              ) : (
                <WebImageSmallButton
                  key={link.id ?? `i${i}`}
                  caption={tr(link.linkLabel ?? "")}
                  imageUrl={link.linkIconUrl ?? ""}
                  onTap={() => openLink(link)}
                />
              ),
            )}
          </div>
        </section>
      ))}
    </div>
  );
});
