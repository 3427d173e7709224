// The colour themes of the app. The theme store (settings model) keeps the chosen one.

export type Theme = 'light' | 'dark';
