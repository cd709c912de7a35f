/*
 * Draws the tab buttons and keeps the chosen index itself, starting at 0 without reporting it, so
 * the owner must begin on its first page as well. Labels serve as React keys and must differ.
 */
import { IonIcon } from "@ionic/react";
import { useState } from "react";

/** The bottom bar: white icons on the theme colour, the chosen one raised in a circle. */
export function HomeTabBar({
  items,
  onTapped,
}: {
  items: { icon: string; label: string }[];
  onTapped: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <nav className="home-tabbar" aria-label="tabs">
      {items.map((item, i) => (
        <button
          key={item.label}
          type="button"
          className={i === index ? "home-tab home-tab-on" : "home-tab"}
          aria-label={item.label}
          aria-current={i === index ? "page" : undefined}
          onClick={() => {
            // The mark moves first, then the owner is told, also when the chosen tab is tapped
            // again.
            setIndex(i);
            onTapped(i);
          }}
        >
          <span className="home-tab-circle">
            <IonIcon aria-hidden="true" icon={item.icon} />
          </span>
        </button>
      ))}
    </nav>
  );
}
