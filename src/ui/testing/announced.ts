// What a screen says through its one live region, for component tests: the region marked as the
// screen's announcer speaks, and every other live region (a field's own reading) must be silent.
import { expect } from 'vitest';

export function announced(): string | undefined {
  const regions = [...document.querySelectorAll('[aria-live], [role="status"]')];
  const [announcer, ...others] = [
    ...regions.filter((region) => region.hasAttribute('data-announcer')),
    ...regions.filter((region) => !region.hasAttribute('data-announcer')),
  ];
  expect(announcer.hasAttribute('data-announcer')).toBe(true);
  expect(others.map((region) => region.textContent?.trim()).filter(Boolean)).toEqual([]);
  return announcer.textContent?.trim();
}
