// The app's top-level views and the title each one's screen head shows.

export type AppView = 'inicio' | 'descoberta' | 'exercicios' | 'unilateral' | 'resolver';

export const VIEW_TITLES: Readonly<Record<AppView, string>> = {
  inicio: 'Equalina',
  descoberta: 'Descoberta',
  exercicios: 'Desafios',
  unilateral: 'Exploração livre',
  resolver: 'Resolver com a balança',
};
