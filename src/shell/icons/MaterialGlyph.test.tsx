/*
 * Checks the icon tables against the glyph map that ships with the font, then checks what is drawn
 * from them. A configured code point goes through `MATERIAL_GLYPHS` to a name, and the name
 * through `MATERIAL_ICONS` to the font's own code point, so an error in either table shows up as
 * the wrong character.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FACES } from '../../platform/fonts/faces';
import { MATERIAL_GLYPHS, MATERIAL_ICONS, MaterialGlyph, MaterialIcon, materialIconText } from './MaterialGlyph';

// The name table of the font file the app ships, as @expo/vector-icons reads it.
const SHIPPED_GLYPHS: Record<string, number> = JSON.parse(
  readFileSync(path.join(__dirname, '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'),
);

describe('the Material icons', () => {
  it('draw each name at its code point in the shipped font', () => {
    // The name is compared along with its number so that a failure says which icon is off; a name
    // the font lacks yields undefined and fails too.
    for (const [name, codePoint] of Object.entries(MATERIAL_ICONS)) expect([name, codePoint]).toEqual([name, SHIPPED_GLYPHS[name]]);
  });

  // For example, 0xe567 maps to 'search', which is drawn as the character 0xe8b6.
  it.each([
    [0xe567, 'search', 0xe8b6],
    [0xe33d, 'info-outline', 0xe88f],
    [0xe093, 'arrow-back-ios', 0xe5e0],
    [0xe366, 'language', 0xe894],
    [0xe237, 'error', 0xe000],
  ] as const)('draw the configuration code point 0x%s as "%s" (0x%s in the font)', (configured, name, shipped) => {
    expect(MATERIAL_GLYPHS[configured]).toBe(name);
    render(<MaterialGlyph codePoint={configured} size={24} color="#123456" />);
    expect(screen.getByText(String.fromCodePoint(shipped))).toBeTruthy();
  });

  it('are text in the font the app loads, at the given size and colour, not scaled with the system text size', () => {
    // The Lato family is passed on purpose: the icon's own face comes last in the style array and
    // must win, while the transform must survive.
    render(<MaterialIcon name="arrow-back" size={24} color="#123456" style={{ transform: [{ scaleX: -1 }], fontFamily: 'Lato_400Regular' }} />);
    const glyph = screen.getByText(materialIconText('arrow-back'));
    // The family, weight and style are the icon font's whatever the style passed in says.
    expect(glyph).toHaveStyle({ fontFamily: 'MaterialIcons', fontWeight: 'normal', fontStyle: 'normal', fontSize: 24, color: '#123456', transform: [{ scaleX: -1 }] });
    expect(glyph.props.allowFontScaling).toBe(false);
    expect(Object.keys(FACES)).toContain('MaterialIcons');
  });
});
