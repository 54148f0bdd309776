import { fontFaceFor } from './fonts';
import { textStyleOf } from './textStyle';

describe('fonts', () => {
  it.each([
    ['Lato', 700, 'Lato_700Bold'],
    ['Lato', 400, 'Lato_400Regular'],
    ['Lato', 900, 'Lato_700Bold'],
    ['Open Sans', 400, 'OpenSans_400Regular'],
    ['Roboto', 300, 'Roboto_300Light'],
    ['Roboto', 600, 'Roboto_500Medium'],
    ['Comic Neue', 400, 'Comic Neue'],
  ])('%s %d is drawn with %s', (family, weight, face) => {
    expect(fontFaceFor(family, weight)).toBe(face);
  });

  it('keeps a size-0 title invisible and its colour as configured', () => {
    expect(textStyleOf({ fontFamily: 'Open Sans', fontSize: 0, fontWeight: 400, color: 0xffffffff })).toEqual({
      fontFamily: 'OpenSans_400Regular',
      fontSize: 0,
      color: 'rgb(255, 255, 255)',
    });
  });
});
