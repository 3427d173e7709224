// "Pular para o conteúdo": the page's first focusable element, shown only while focused; it moves focus
// to the main region without adding a history entry (the back button stays the app's).
export const MAIN_CONTENT_ID = 'main-content';

export function SkipLink() {
  return (
    <a
      class="skip-link"
      href={`#${MAIN_CONTENT_ID}`}
      onClick={(event) => {
        const main = document.getElementById(MAIN_CONTENT_ID);
        if (!main) return;
        event.preventDefault();
        main.focus();
      }}
    >
      Pular para o conteúdo
    </a>
  );
}
