// The app's top-level views, the title each one's screen head shows and the document title naming it.

export type AppView = 'inicio' | 'descoberta' | 'exercicios' | 'unilateral' | 'resolver';

export const VIEW_TITLES: Readonly<Record<AppView, string>> = {
  inicio: 'Equalina',
  descoberta: 'Descoberta',
  exercicios: 'Desafios',
  unilateral: 'Exploração livre',
  resolver: 'Resolver com a balança',
};

/** The document's title while a view is shown: home is the app's own name, "Desafios · Equalina". */
export function viewDocumentTitle(view: AppView): string {
  return view === 'inicio' ? VIEW_TITLES.inicio : `${VIEW_TITLES[view]} · ${VIEW_TITLES.inicio}`;
}
