// Entry point: loads the text face and the styles, then mounts the app's root once into #root.
import '@fontsource-variable/nunito';
import './ui/styles/palette.css';
import './ui/styles/base.css';
import './ui/styles/blocks.css';
import './app/shell/shell.css';
import { render } from 'preact';
import { AppRoot } from './app/shell/AppRoot';

const root = document.getElementById('root');
if (root) render(<AppRoot />, root);
