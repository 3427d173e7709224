// Entry point: loads the text face and the styles, registers the offline cache worker, then takes over
// the home markup the build drew into #root (or, without it, draws the app's root there).
import '@fontsource-variable/nunito';
import './ui/styles/palette.css';
import './ui/styles/base.css';
import './ui/styles/blocks.css';
import './app/shell/shell.css';
import { hydrate, render } from 'preact';
import { registerSW } from 'virtual:pwa-register';
import { AppRoot } from './app/shell/AppRoot';
import { getBrowserPlatform } from './platform/platform';

const root = document.getElementById('root');
if (root) {
  const platform = getBrowserPlatform();
  platform.updateStatus.register((reports) => registerSW(reports));
  if (root.firstElementChild) {
    // the drawn page is painted first: hydrating in the same task would hold the first frame back
    requestAnimationFrame(() =>
      setTimeout(() => hydrate(<AppRoot platform={platform} prerendered />, root), 0),
    );
  } else render(<AppRoot platform={platform} />, root);
}
