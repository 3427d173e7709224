// Text such as an address or a package name, with line-break opportunities after each run of slashes,
// so a narrow column wraps it there ("github.com/" | "googlefonts/") and never inside a word.
import { Fragment } from 'preact';

export interface NaturalBreaksProps {
  text: string;
}

export function NaturalBreaks({ text }: NaturalBreaksProps) {
  // "https://a/b" → ["https://", "a/", "b"]; hyphens already offer a break after them
  const parts = text.split(/(?<=\/)(?=[^/])/);
  return (
    <>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
