import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { fontAwesome5RegularGlyphs, fontAwesome5SolidGlyphs, materialCommunityGlyphs } from '../glyphs';

const entries = (map: Record<string, number>) => Object.entries(map);
/**
 * The widened type allows a lookup by any string, even "help", which the full map lacks.
 */
const full = (map: unknown) => map as Record<string, number>;

describe('the cut glyph maps', () => {
  it.each(entries(materialCommunityGlyphs))('Material Community "%s" has the set\'s own code', (name, code) => {
    expect(full(materialCommunity)[name]).toBe(code);
  });

  it.each(entries(fontAwesome5RegularGlyphs))(
    'Font Awesome 5 "%s" is drawn outlined, as the set draws it',
    (name, code) => {
      expect(full(fontAwesome5)[name]).toBe(code);
      expect(fontAwesome5Styles.regular).toContain(name);
    },
  );

  it.each(entries(fontAwesome5SolidGlyphs).filter(([name]) => name !== 'help'))(
    'Font Awesome 5 "%s" is drawn solid, having no outlined form',
    (name, code) => {
      expect(full(fontAwesome5)[name]).toBe(code);
      expect(fontAwesome5Styles.solid).toContain(name);
      // A name that also had an outlined form would fail here, as it belongs in the regular map.
      expect(fontAwesome5Styles.regular).not.toContain(name);
    },
  );

  it('draws "help", a name Font Awesome 5 lacks, as its question mark', () => {
    expect(full(fontAwesome5).help).toBeUndefined();
    expect(fontAwesome5SolidGlyphs.help).toBe(full(fontAwesome5).question);
  });
});
