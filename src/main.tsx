// Entry point: loads the text face and the styles, then mounts the app's root once into #root.
import '@fontsource-variable/nunito';
import './app/styles/palette.css';
import './app/styles/base.css';
import './app/styles/blocks.css';
import './app/styles/settings.css';
import './app/styles/shell.css';
import { render } from 'preact';
import { AppRoot } from './app/shell/AppRoot';

const root = document.getElementById('root');
if (root) render(<AppRoot />, root);
