// Draws the page's first view at build time, as a first run on a new device draws it: home, with the
// in-memory platform doubles and nothing stored. The page in the browser hydrates this markup.
import { renderToString } from 'preact-render-to-string';
import { createMemoryPlatform, firstRunReports } from '../../platform/platform';
import { AppRoot } from './AppRoot';

export function prerenderHome(): string {
  return renderToString(<AppRoot platform={firstRunReports(createMemoryPlatform())} prerendered />);
}
