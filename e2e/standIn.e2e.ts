import { describe, expect, it } from 'vitest';
import { openApp, standIn, useBrowser } from './harness';

const e2e = useBrowser();

describe('stand-in faults as the browser meets them', () => {
  it('a dropped request fails even on a reused connection, which the browser would resend', async () => {
    const { page } = e2e;
    await openApp(page, '/');
    await page.waitForSelector('[data-testid="ad-card"]');
    for (let round = 0; round < 3; round++) {
      await standIn('/_standin/fault', { path: '/api/categories', kind: 'drop' });
      const outcome = await page.evaluate(async () => {
        // Reading the body to its end frees the connection, so the next request can reuse it.
        await fetch('/api/home').then((r) => r.text());
        return fetch('/api/categories').then(
          () => 'answered',
          () => 'failed',
        );
      });
      expect(outcome).toBe('failed');
    }
  });
});
