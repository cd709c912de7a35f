/** The centred progress indicator that stands in for a page's body while it is busy. */
export function BusyBody() {
  return (
    <div className="account-busy" role="progressbar" aria-label="loading">
      <Spinner />
    </div>
  );
}

/** A small turning ring in the theme colour. */
export function Spinner({ light }: { light?: boolean }) {
  return <span className={light ? "account-spinner account-spinner-light" : "account-spinner"} />;
}
