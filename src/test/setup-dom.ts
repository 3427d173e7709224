import { cleanup } from '@testing-library/preact';
import { afterAll, afterEach } from 'vitest';
import { installDialogPolyfill } from '../ui/testing/dialogPolyfill';

afterEach(() => cleanup());

// Preact runs effects after paint, with a 100 ms timer as fallback for the frame; a file that ends sooner
// would have that timer fire after its window is gone ("cancelAnimationFrame is not defined"). The screens
// are unmounted by then, so waiting the timer out runs nothing of theirs.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

// jsdom has no modal dialog facility; the app's dialogs rely on it.
installDialogPolyfill();
