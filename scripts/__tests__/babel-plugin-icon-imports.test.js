/**
 * Runs the plugin alone over single import statements and compares the printed code, with Babel's
 * config lookup off so that no other transform takes part. TypeScript is only parsed, not
 * stripped, which lets a type import come out unchanged. The last test loads the real package to
 * check that the rewritten path gives the same component.
 */
const { transformSync } = require('@babel/core');
const plugin = require('../babel-plugin-icon-imports');

const rewrite = (code) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  }).code;

describe('icon imports', () => {
  it.each([
    ["import { Ionicons } from '@expo/vector-icons';", 'import Ionicons from "@expo/vector-icons/Ionicons";'],
    [
      "import { MaterialIcons as Icon, Ionicons } from '@expo/vector-icons';",
      'import Icon from "@expo/vector-icons/MaterialIcons";\nimport Ionicons from "@expo/vector-icons/Ionicons";',
    ],
    [
      "import { createIconSet } from '@expo/vector-icons';",
      'import createIconSet from "@expo/vector-icons/createIconSet";',
    ],
  ])('takes a set from its own file: %s', (code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });

  // One unknown name, as NotASet here, keeps the whole statement unsplit, Ionicons included.
  it.each([
    "import * as Icons from '@expo/vector-icons';",
    "import type { Ionicons } from '@expo/vector-icons';",
    "import { Ionicons, NotASet } from '@expo/vector-icons';",
    "import { Ionicons } from 'some-other-package';",
    "import '@expo/vector-icons';",
  ])('leaves other imports as written: %s', (code) => {
    expect(rewrite(code)).toBe(code);
  });

  it('gives the same component as the index', () => {
    // Both requires share one fresh module registry, so toBe can compare identity.
    jest.isolateModules(() => {
      expect(require('@expo/vector-icons/Ionicons').default).toBe(require('@expo/vector-icons').Ionicons);
    });
  });
});
