// A QR code of a text, drawn as one SVG path: dark modules on a white ground with the four-module
// quiet zone, in both themes and in print. The modules come from lean-qr; the text is never markup.
import { correction, generate } from 'lean-qr';
import { useMemo } from 'preact/hooks';

export interface QrCodeProps {
  text: string;
  /** Accessible name of the picture. */
  label: string;
  class?: string;
}

const QUIET_ZONE = 4;

/** One "h" run per row of dark modules: "M4 4h3v1h-3z" for three modules at the top-left corner. */
function qrPath(text: string): { size: number; path: string } {
  const code = generate(text, { minCorrectionLevel: correction.M });
  const runs: string[] = [];
  for (let y = 0; y < code.size; y++) {
    let x = 0;
    while (x < code.size) {
      if (!code.get(x, y)) {
        x++;
        continue;
      }
      const start = x;
      while (x < code.size && code.get(x, y)) x++;
      runs.push(`M${start + QUIET_ZONE} ${y + QUIET_ZONE}h${x - start}v1h${start - x}z`);
    }
  }
  return { size: code.size + 2 * QUIET_ZONE, path: runs.join('') };
}

export function QrCode({ text, label, class: className }: QrCodeProps) {
  const { size, path } = useMemo(() => qrPath(text), [text]);
  return (
    <svg
      class={className ? `qr-code ${className}` : 'qr-code'}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={label}
      shape-rendering="crispEdges"
    >
      <rect width={size} height={size} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
