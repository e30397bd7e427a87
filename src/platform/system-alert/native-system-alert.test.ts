/*
 * Checks the dialog wrapper against a fake plugin: the text goes through unparsed as the only
 * option, and a rejected dialog call ends inside show.
 */
import { refusingCall, rejectionsLeftUnhandled } from '../../testing/unhandled-rejections';
import { NativeSystemAlert } from './native-system-alert';

describe('the native system alert', () => {
  it('shows the text alone in the dialog plugin', () => {
    const alert = vi.fn(async () => undefined);
    new NativeSystemAlert({ alert }).show('{"status":0}');
    expect(alert.mock.calls).toEqual([[{ message: '{"status":0}' }]]);
  });

  it('lets a dialog that fails pass', async () => {
    const alert = refusingCall();
    await expect(
      rejectionsLeftUnhandled(() => new NativeSystemAlert({ alert }).show('x')),
    ).resolves.toEqual([]);
    // One call shows that the empty list comes from a swallowed rejection, not from a dialog never
    // asked.
    expect(alert.calls).toBe(1);
  });
});
