// What the app shows instead of itself inside another site's frame: only a link that opens it on a page
// of its own, where nothing can be drawn over it.

export interface FramedNoticeProps {
  /** The app's own address. */
  href: string;
}

export function FramedNotice({ href }: FramedNoticeProps) {
  return (
    <main class="framed-notice">
      <p>Por segurança, o Equalina não funciona dentro de outra página.</p>
      <a class="btn btn-primary" href={href} target="_blank" rel="noopener noreferrer">
        Abrir o Equalina em uma página própria
      </a>
    </main>
  );
}
