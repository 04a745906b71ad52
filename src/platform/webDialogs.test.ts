import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/dialog', async () => {
  const { capacitorPluginProxy } = await import('../testing/capacitorPluginProxy');
  return {
    Dialog: capacitorPluginProxy({
      alert: async () => undefined,
      confirm: async ({ okButtonTitle }: { okButtonTitle: string }) => ({ value: okButtonTitle === 'Yes' }),
    }),
  };
});

const { createWebDialogs } = await import('./webDialogs');

describe('device dialogs', () => {
  // An empty object will do as the document, because the device branch never touches it.
  const dialogs = createWebDialogs({} as Document, true);

  it('answers an alert once it is closed', async () => {
    await expect(dialogs.alert({ title: 'T', message: 'M', buttonTitle: 'OK' })).resolves.toBeUndefined();
  });

  // The second title becomes the OK button: "Yes" there gives true and button 2, "Maybe" gives
  // false and button 1.
  it.each([
    [['No', 'Yes'], 2],
    [['Yes', 'Maybe'], 1],
  ] as const)('reads a confirm with the buttons %j as button %i', async (buttons, chosen) => {
    await expect(dialogs.confirm({ title: 'T', message: 'M', buttons: [...buttons] })).resolves.toBe(chosen);
  });
});
