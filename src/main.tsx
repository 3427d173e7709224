// Entry point: loads the styles (the text face among them), registers the offline cache worker (and answers a
// module of this version that no longer loads), starts fetching the root model's chunk, then takes over
// the home markup the build drew into #root (or, without it, draws the app's root there). Inside another
// site's frame it draws only a link to open the app on its own.
import './ui/styles/palette.css';
import './ui/styles/base.css';
import './ui/styles/blocks.css';
import './app/shell/shell.css';
import { hydrate, render } from 'preact';
import { registerSW } from 'virtual:pwa-register';
import { answerFailedModuleLoads } from './app/loading/failedModuleLoads';
import { AppRoot } from './app/root/AppRoot';
import { prefetchAppModel } from './app/root/appStart';
import { FramedNotice } from './app/shell/FramedNotice';
import { isFramedByForeignPage } from './platform/framing';
import { getBrowserPlatform } from './platform/platform';

/** Longest wait for the drawn page's first paint (a hidden tab paints nothing) before hydrating anyway. */
const PAINT_WAIT_MS = 300;

/** Runs `action` in a task of its own once the page has painted its first content. */
function afterFirstPaint(action: () => void): void {
  let started = false;
  let observer: PerformanceObserver | undefined;
  const start = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    setTimeout(action, 0);
  };
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) start();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: the wait below decides
  }
  setTimeout(start, PAINT_WAIT_MS);
}

/** Set on #root once the app answers input (until then the page is the drawn markup only). */
const APP_READY_ATTRIBUTE = 'data-app-ready';

const root = document.getElementById('root');
if (root && isFramedByForeignPage(window)) {
  root.replaceChildren();
  render(<FramedNotice href={location.href} />, root);
} else if (root) {
  const platform = getBrowserPlatform();
  platform.updateStatus.register((reports) => registerSW(reports));
  answerFailedModuleLoads(window, platform.updateStatus);
  // the model's chunk comes in while the page paints and hydrates, so a press rarely waits for it
  const loadModel = prefetchAppModel();
  if (root.firstElementChild) {
    // the drawn page is painted first: hydrating before that would hold the first frame back
    afterFirstPaint(() => {
      hydrate(<AppRoot platform={platform} prerendered loadModel={loadModel} />, root);
      root.setAttribute(APP_READY_ATTRIBUTE, '');
    });
  } else {
    render(<AppRoot platform={platform} loadModel={loadModel} />, root);
    root.setAttribute(APP_READY_ATTRIBUTE, '');
  }
}
