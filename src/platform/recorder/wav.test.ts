/*
 * Checks the encoder by reading header fields and samples back from their byte offsets, and the
 * data URL helper on a small blob.
 */
import { blobDataUrl, encodeWav } from './wav';

describe('the WAV encoding of a recording', () => {
  it('writes a mono 16-bit PCM header and clamps the samples', async () => {
    // Two chunks show that samples run on across chunk borders; the 2 lies outside the range and
    // must come out like 1.
    const blob = encodeWav([new Float32Array([0, 1, -1]), new Float32Array([2])], 8000);
    const view = new DataView(await blob.arrayBuffer());
    const text = (at: number) =>
      String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(at + i)));
    expect(blob.type).toBe('audio/wav');
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(8000);
    // Four samples of two bytes each make eight bytes of data.
    expect(view.getUint32(40, true)).toBe(8);
    expect([44, 46, 48, 50].map((at) => view.getInt16(at, true))).toEqual([
      0, 32767, -32768, 32767,
    ]);
  });

  it('reads a recording back as a base64 data URL', async () => {
    const url = await blobDataUrl(new Blob(['abc'], { type: 'audio/wav' }));
    expect(url).toBe('data:audio/wav;base64,YWJj');
  });
});
