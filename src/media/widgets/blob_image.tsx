import { type CSSProperties, useEffect, useState } from "react";

/** An image of bytes held in memory; its object address is released with the view. */
export function BlobImage({
  blob,
  alt,
  style,
  className,
}: {
  blob: Blob;
  alt: string;
  style?: CSSProperties;
  className?: string;
}) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url ? <img src={url} alt={alt} style={style} className={className} draggable={false} /> : null;
}
