/*
 * Checks that applying a school sets both colours, each judged on its own, so that a value other
 * than "#" with six hex digits gives way to its default. Each test starts from a new provider, and
 * the later ones apply a complete school first, so a colour left over from it would show.
 */
import { SchoolColorsProvider } from './school-colors.provider';
import { SchoolRecord } from '../../services/user/account.types';

const school = (colorPrimary: unknown, colorSecondary: unknown) =>
  ({ id: 'S', name: 'Escola', schemaName: 'escola', colorPrimary, colorSecondary }) as SchoolRecord;

describe('the school colours', () => {
  it('take the colours of the school applied', () => {
    const colors = new SchoolColorsProvider();
    colors.apply(school('#ABCDEF', '#012345'));
    expect([colors.primary, colors.secondary]).toEqual(['#ABCDEF', '#012345']);
  });

  it.each([
    ['lacks both', school(undefined, null)],
    ['has empty texts', school('', '')],
    ['has no "#"', school('ABCDEF', '012345')],
    ['has three digits', school('#abc', '#123')],
    ['has something else', school('red', 'url(x)')],
    ['has a colour with more text', school('#ABCDEF; x', '#0123456')],
    ['is not given', undefined],
  ])('fall back to the defaults, not the previous school, when the next school %s', (_c, next) => {
    const colors = new SchoolColorsProvider();
    colors.apply(school('#ABCDEF', '#012345'));
    colors.apply(next);
    expect([colors.primary, colors.secondary]).toEqual(['#193A65', '#153156']);
  });

  // The missing secondary becomes #153156, not the #012345 applied just before, while #00FF00 is
  // kept.
  it('keep the one colour a school has', () => {
    const colors = new SchoolColorsProvider();
    colors.apply(school('#ABCDEF', '#012345'));
    colors.apply(school('#00FF00', undefined));
    expect([colors.primary, colors.secondary]).toEqual(['#00FF00', '#153156']);
  });
});
