import { fileFacts } from './sumary.service';

describe('the activity file records', () => {
  it.each([
    ['a recording', { filename: 'audio1.3gp', type: '3gp' as const }, 'audio1.3gp', '3gp'],
    [
      'a picked file',
      new File(['x'], 'notas.pdf', { type: 'application/pdf' }),
      'notas.pdf',
      'application/pdf',
    ],
  ])('names the file record of %s', (_case, file, fileName, fileType) => {
    expect(fileFacts(file)).toEqual({ fileName, fileType });
  });
});
