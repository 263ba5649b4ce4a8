import { useEffect, useState } from 'react';

/** A QR code of the text, drawn by the qrcode library, which loads with the first one shown. */
export function QrImage({ text, size, label }: { text: string; size: number; label?: string }) {
  const [svg, setSvg] = useState<string>();
  useEffect(() => {
    let shown = true;
    import('qrcode')
      .then((qrcode) => qrcode.toString(text, { type: 'svg', margin: 4 }))
      .then((markup) => shown && setSvg(markup))
      .catch((error: unknown) => console.log(`QR code not drawn: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [text]);
  return (
    <div style={{ width: size, height: size }} data-testid="qr-image">
      {svg && <img src={`data:image/svg+xml;utf8,${encodeURIComponent(svg)}`} alt={label ?? text} width={size} height={size} />}
    </div>
  );
}
