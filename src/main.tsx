// Entry point: mounts the app once into #root.
import { render } from 'preact';
import { App } from './app/App';

const root = document.getElementById('root');
if (root) render(<App />, root);
