/*
 * Checks the route reader and writer against each other and then the reader alone. The first table
 * runs both ways, the second holds accepted spellings that the writer does not produce or that
 * test the id's shape, and the third holds fragments that must give null.
 */
import { describe, expect, it } from 'vitest';
import { HOME_ROUTE, parseRoute, routeFragment, type AppRoute } from './appRoute';

const routes: [string, AppRoute][] = [
  ['', HOME_ROUTE],
  ['#/descoberta', { view: 'descoberta', exerciseId: null }],
  ['#/exercicios', { view: 'exercicios', exerciseId: null }],
  ['#/exercicios/ex07', { view: 'exercicios', exerciseId: 'ex07' }],
  ['#/unilateral', { view: 'unilateral', exerciseId: null }],
  ['#/resolver', { view: 'resolver', exerciseId: null }],
];

describe('view addresses', () => {
  it.each(routes)('%j is written for its route and read back', (fragment, route) => {
    expect(routeFragment(route)).toBe(fragment);
    // The empty fragment is the exception to the round trip: home is written as '', but without a
    // leading slash it reads as null, while '#/' reads as home.
    expect(parseRoute(fragment)).toEqual(fragment === '' ? null : route);
  });

  it.each([
    ['#/', HOME_ROUTE],
    ['#/resolver/', { view: 'resolver', exerciseId: null }],
    ['#/resolver?eq=x%3D1', { view: 'resolver', exerciseId: null }],
    ['#/exercicios/ex22', { view: 'exercicios', exerciseId: 'ex22' }],
  ])('%j reads as a route', (fragment, route) => {
    expect(parseRoute(fragment)).toEqual(route);
  });

  // The last two rows meet different length checks. The 100,002-character fragment has no query
  // and is dropped at once; the other has one, so its path of 161 characters is measured after the
  // cut at "?" and exceeds 64.
  it.each([
    ['an unknown view', '#/desafios'],
    ['an unknown shape of id', '#/exercicios/7'],
    ['a prototype key', '#/exercicios/__proto__'],
    ['a prototype key as a view', '#/constructor'],
    ['an id under another view', '#/resolver/ex07'],
    ['too many segments', '#/exercicios/ex07/passo'],
    ['markup', '#/<img src=x onerror=alert(1)>'],
    ['no leading slash', '#resolver'],
    ['a very long fragment', `#/${'a'.repeat(100_000)}`],
    ['a long view name before a query', `#/${'resolver'.repeat(20)}?x`],
  ])('%s reads as no route', (_, fragment) => {
    expect(parseRoute(fragment)).toBeNull();
  });
});
