import { NativeSystemAlert } from './native-system-alert';

describe('the native system alert', () => {
  it('shows the text alone in the dialog plugin', () => {
    const alert = vi.fn(async () => undefined);
    new NativeSystemAlert({ alert }).show('{"status":0}');
    expect(alert.mock.calls).toEqual([[{ message: '{"status":0}' }]]);
  });

  // The runner fails the run on a rejection left unhandled.
  it('lets a dialog that fails pass', async () => {
    const alert = vi.fn(() => Promise.reject(new Error('no window')));
    expect(() => new NativeSystemAlert({ alert }).show('x')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve));
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
