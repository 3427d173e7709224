// The discovery activity's logic in one import: puzzle model, scenarios, descriptions and runtime.
export * from './puzzle';
export * from './scenarios';
export * from './describe';
export * from './runtime';
