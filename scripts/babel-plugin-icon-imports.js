'use strict';
/**
 * Rewrites `import { Ionicons } from '@expo/vector-icons'` into
 * `import Ionicons from '@expo/vector-icons/Ionicons'`: the package's index
 * pulls in every icon set with its glyph map (about 450 KB of the web bundle),
 * a set's own file only that set. The same objects are imported either way.
 * Imports naming anything else, type-only imports and namespace imports are
 * left as written.
 */
const PACKAGE = '@expo/vector-icons';
const OWN_FILES = new Set([
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'Fontisto',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
  'createMultiStyleIconSet',
  'createIconSet',
  'createIconSetFromFontello',
  'createIconSetFromIcoMoon',
]);

module.exports = function iconImports({ types: t }) {
  return {
    name: 'icon-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type' || node.specifiers.length === 0) return;
        const named = node.specifiers.every(
          (s) =>
            t.isImportSpecifier(s) &&
            s.importKind !== 'type' &&
            OWN_FILES.has(t.isIdentifier(s.imported) ? s.imported.name : s.imported.value),
        );
        if (!named) return;
        path.replaceWithMultiple(
          node.specifiers.map((s) => {
            const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`${PACKAGE}/${name}`),
            );
          }),
        );
      },
    },
  };
};
