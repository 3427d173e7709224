/*
 * Opens the app and polls the document's language and title, then checks that the harness has
 * recorded no request to a foreign origin.
 */
import { describe, expect, it } from 'vitest';
import { foreignRequests, launchBrowser } from './harness';

const browser = launchBrowser();

describe('the hosting page', () => {
  it('opens in Portuguese with the app title and asks nothing of the network', async () => {
    const page = await browser.open();
    await expect.poll(() => page.getAttribute('html', 'lang')).toBe('pt-BR');
    await expect.poll(() => page.title()).toBe('Equalina');
    expect(foreignRequests(page)).toEqual([]);
  });
});
