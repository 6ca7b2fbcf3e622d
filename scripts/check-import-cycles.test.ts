/*
 * Tests the import cycle check on code strings and hand-made edges, without reading a source file.
 * The first table settles which modules a source names and whether each import is for types only.
 * The second group builds small graphs with `edge`, whose imports count as values unless told
 * otherwise, and compares the paths `cyclesOf` returns; its last table settles which edges
 * `isAllowed` lets through. The check drops allowed edges before it looks for cycles, so both
 * answers decide what it reports.
 */
import {cyclesOf, importsOf, isAllowed, type Edge} from './check-import-cycles';

describe('the imports a source names', () => {
  test.each([
    ['a value import', "import {tabRoutes} from './routes/tabs';", [{specifier: './routes/tabs', typeOnly: false}]],
    ['a loader', "const Tabs = lazyScreen(() => import('../BottomTabs'), 'GuestTabs');", [{specifier: '../BottomTabs', typeOnly: false}]],
    ['a type import', "import type {RootStore} from './RootStore';", [{specifier: './RootStore', typeOnly: true}]],
    ['types named one by one', "import {type A, type B} from './types';", [{specifier: './types', typeOnly: true}]],
    ['a value beside a type', "import {type A, b} from './types';", [{specifier: './types', typeOnly: false}]],
    ['a default beside a type', "import React, {type FC} from 'react';", [{specifier: 'react', typeOnly: false}]],
    ['a re-export', "export {guestTabScreen} from './tabs';", [{specifier: './tabs', typeOnly: false}]],
    ['a type re-export', "export type * from './params';", [{specifier: './params', typeOnly: true}]],
    ['an import type', "let store: import('./RootStore').RootStore;", [{specifier: './RootStore', typeOnly: true}]],
  ])('%s', (_case, code, found) => {
    expect(importsOf('module.tsx', code)).toEqual(found);
  });
});

const edge = (from: string, to: string, typeOnly = false): Edge => ({from, to, typeOnly});

describe('cycles of the import graph', () => {
  test('a cycle closed by a loader is found, as one path from its first module', () => {
    // The edge to `lazyScreen` has no way back, so that module stays out of the path. The path
    // begins at `BottomTabs` because it sorts first in the group, not because its edge comes
    // first.
    const edges = [edge('b/BottomTabs.tsx', 'b/routes/signIn.tsx'), edge('b/routes/signIn.tsx', 'b/routes/tabs.tsx'), edge('b/routes/tabs.tsx', 'b/BottomTabs.tsx'), edge('b/routes/tabs.tsx', 'b/lazyScreen.tsx')];
    expect(cyclesOf(edges)).toEqual([['b/BottomTabs.tsx', 'b/routes/signIn.tsx', 'b/routes/tabs.tsx', 'b/BottomTabs.tsx']]);
  });

  test('each separate cycle is named once, and a chain without one gives none', () => {
    const edges = [edge('a', 'b'), edge('b', 'a'), edge('c', 'd'), edge('d', 'e'), edge('e', 'c'), edge('e', 'f')];
    expect(cyclesOf(edges)).toEqual(expect.arrayContaining([['a', 'b', 'a'], ['c', 'd', 'e', 'c']]));
    // `arrayContaining` ignores order and extra items, so the length is what rules out a third
    // cycle or the same one named from another module.
    expect(cyclesOf(edges)).toHaveLength(2);
    // `c` is reached by two ways here, yet nothing leads back to `a`: meeting a module twice is
    // not a cycle.
    expect(cyclesOf([edge('a', 'b'), edge('b', 'c'), edge('a', 'c')])).toEqual([]);
  });

  test.each([
    ['a store naming its owner store’s type', true, edge('src/stores/myPayments/AddressStore.ts', 'src/stores/MyPaymentsStore.ts', true)],
    ['a store naming the root store’s type', true, edge('src/stores/UserStore.ts', 'src/stores/RootStore.ts', true)],
    ['a store importing another store’s value', false, edge('src/stores/UserStore.ts', 'src/stores/RootStore.ts')],
    ['a screen naming a store’s type', false, edge('src/views/a-view/AView.tsx', 'src/stores/RootStore.ts', true)],
    ['a store naming a type outside the stores', false, edge('src/stores/UserStore.ts', 'src/core/request/types.ts', true)],
  ])('%s may close a cycle: %s', (_case, allowed, given) => {
    expect(isAllowed(given)).toBe(allowed);
  });
});
