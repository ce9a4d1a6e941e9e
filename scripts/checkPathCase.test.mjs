/*
 * Checks the two pure functions of checkPathCase.mjs on literal paths; importing that module runs
 * no git command, because its own check runs only when it is the program started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { caseCollisions, modulePath } from './checkPathCase.mjs';

test('a module path drops only the last extension, and never a leading dot', () => {
  const cases = [
    ['app/src/ui/motion/CountUp.tsx', 'app/src/ui/motion/CountUp'],
    ['app/src/platform/share.web.ts', 'app/src/platform/share.web'],
    ['docs/README', 'docs/README'],
    ['app/.gitignore', 'app/.gitignore'],
    ['a.b/c', 'a.b/c'],
  ];
  for (const [path, expected] of cases) assert.equal(modulePath(path), expected, path);
});

test('finds files whose import names differ only in case, whatever their extensions', () => {
  // ui/countUp.test.tsx loses only .tsx, so its name ui/countUp.test joins neither group.
  assert.deepEqual(
    caseCollisions(['nav/TabSets.tsx', 'nav/tabSets.ts', 'ui/CountUp.tsx', 'ui/countUp.test.tsx', 'ui/countup.ts']),
    [
      ['nav/TabSets', 'nav/tabSets'],
      ['ui/CountUp', 'ui/countup'],
    ],
  );
});

test('finds folders that differ only in case', () => {
  assert.deepEqual(caseCollisions(['app/Nav/a.ts', 'app/nav/b.ts']), [['app/Nav', 'app/nav']]);
});

test('lets through the same name with other extensions, platform twins and distinct names', () => {
  // Icon.tsx and Icon.ts both become ui/Icon, which the Set holds once, so its size stays 1 and no
  // group is reported.
  assert.deepEqual(
    caseCollisions(['ui/Icon.tsx', 'ui/Icon.web.tsx', 'ui/Icon.test.tsx', 'ui/icons/glyphs.ts', 'ui/Icon.ts']),
    [],
  );
});
