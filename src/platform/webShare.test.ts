/*
 * Tests the share port with the Capacitor plugin mocked: the options that reach the plugin are
 * collected in an array and compared.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved to the top of the module, so what its factory uses is hoisted too.
 */
const shared = vi.hoisted(() => [] as unknown[]);

vi.mock('@capacitor/share', async () => {
  const { capacitorPluginProxy: proxy } = await import('../testing/capacitorPluginProxy');
  return {
    Share: proxy({
      canShare: async () => ({ value: true }),
      share: async (options: unknown) => void shared.push(options),
    }),
  };
});

const { createWebShare } = await import('./webShare');

describe('the share sheet', () => {
  it('says whether it can share, and shares', async () => {
    const share = createWebShare();
    await expect(share.canShare()).resolves.toBe(true);
    await share.share({ title: 'Bake sale', url: 'https://example.org/s/1' });
    expect(shared).toEqual([{ title: 'Bake sale', url: 'https://example.org/s/1' }]);
  });
});
