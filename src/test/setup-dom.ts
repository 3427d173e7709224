import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { installDialogPolyfill } from '../ui/testing/dialogPolyfill';

afterEach(() => cleanup());

// jsdom has no modal dialog facility; the app's dialogs rely on it.
installDialogPolyfill();
