// The gradients and the blur of one balance scene. Every scene renders its own copy under ids
// built from its own prefix, so two scenes on a page never share or override each other's paints.

/** References (`url(#…)`) to the paints of one scene. */
export interface ScenePaints {
  readonly frame: string;
  readonly column: string;
  readonly dark: string;
  readonly gold: string;
  readonly pan: string;
  readonly blur: string;
  readonly unit: string;
  readonly box: string;
  readonly lid: string;
}

const PAINT_NAMES = ['frame', 'column', 'dark', 'gold', 'pan', 'blur', 'unit', 'box', 'lid'] as const;
type PaintName = (typeof PAINT_NAMES)[number];

function paintId(prefix: string, name: PaintName): string {
  return `${prefix}-${name}`;
}

/** The paint references of the scene whose defs were rendered with `prefix`. */
export function scenePaints(prefix: string): ScenePaints {
  const refs = {} as Record<PaintName, string>;
  for (const name of PAINT_NAMES) refs[name] = `url(#${paintId(prefix, name)})`;
  return refs;
}

export interface ScenePaintDefsProps {
  /** Unique within the document; ids are `${prefix}-frame`, `${prefix}-gold`, … */
  prefix: string;
}

/** Palette colours come from CSS custom properties, so the dark theme repaints without a redraw. */
function Stop({ offset, colour }: { offset: number; colour: string }) {
  return <stop offset={offset} style={{ stopColor: colour }} />;
}

export function ScenePaintDefs({ prefix }: ScenePaintDefsProps) {
  const id = (name: PaintName) => paintId(prefix, name);
  return (
    <defs>
      <linearGradient id={id('frame')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset={0} colour="var(--bs-frame-a)" />
        <Stop offset={1} colour="var(--bs-frame-b)" />
      </linearGradient>
      <linearGradient id={id('column')} x1="0" y1="0" x2="1" y2="0">
        <Stop offset={0} colour="var(--bs-frame-b)" />
        <Stop offset={0.38} colour="var(--bs-frame-a)" />
        <Stop offset={1} colour="var(--bs-frame-dark)" />
      </linearGradient>
      <linearGradient id={id('dark')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset={0} colour="var(--bs-frame-b)" />
        <Stop offset={1} colour="var(--bs-frame-dark)" />
      </linearGradient>
      <radialGradient id={id('gold')} cx="0.38" cy="0.32" r="0.8">
        <Stop offset={0} colour="#FEF3C7" />
        <Stop offset={0.45} colour="#FBBF24" />
        <Stop offset={1} colour="#D97706" />
      </radialGradient>
      <linearGradient id={id('pan')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset={0} colour="var(--bs-pan-a)" />
        <Stop offset={1} colour="var(--bs-pan-b)" />
      </linearGradient>
      <linearGradient id={id('unit')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset={0} colour="#FEF08A" />
        <Stop offset={0.5} colour="#FBBF24" />
        <Stop offset={1} colour="#F59E0B" />
      </linearGradient>
      <linearGradient id={id('box')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset={0} colour="#A78BFA" />
        <Stop offset={0.5} colour="#7C3AED" />
        <Stop offset={1} colour="#5B21B6" />
      </linearGradient>
      <linearGradient id={id('lid')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset={0} colour="#C4B5FD" />
        <Stop offset={1} colour="#8B5CF6" />
      </linearGradient>
      {/* The ground shadow is 248 × 14; the region leaves room for three standard deviations. */}
      <filter id={id('blur')} filterUnits="userSpaceOnUse" x="60" y="272" width="280" height="38">
        <feGaussianBlur stdDeviation="3.5" />
      </filter>
    </defs>
  );
}
