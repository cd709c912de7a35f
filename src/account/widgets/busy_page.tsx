/** The centred progress indicator that stands in for a page's body while it is busy. */
export function BusyBody() {
  return (
    <div className="account-busy">
      <Spinner />
    </div>
  );
}

/** A small turning ring in the theme colour; it reads as "loading". */
export function Spinner({ light }: { light?: boolean }) {
  return (
    <span
      className={light ? "account-spinner account-spinner-light" : "account-spinner"}
      role="progressbar"
      aria-label="loading"
    />
  );
}
