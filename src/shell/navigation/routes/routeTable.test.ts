import {Route} from '#/constants';
import {lightTheme} from '#/core/themes';
import {optionsOf} from '../routeDeclaration';
import {addressTabRoutes, finesTabRoutes, routeTable} from './index';

const declarations = routeTable.flat();
// Tabs inside another screen are never linked themselves.
const hostedTabs = new Set<object>([...addressTabRoutes, ...finesTabRoutes]);

// The documented links: path and the query values each may carry.
const DOCUMENTED_LINKS: Record<string, {path: string; tab?: boolean; query?: string[]}> = {
  history: {path: 'history', tab: true},
  payments: {path: 'my-payments', tab: true, query: ['search']},
  profile: {path: 'profile', tab: true, query: ['share']},
  credits: {path: 'credits', tab: true},
  chat: {path: 'chat', tab: true},
  payment: {path: 'service/:formId'},
  // The category is optional: the search over every category (the catalogue's search line) has none.
  search: {path: 'category/:categoryId?'},
  catalog: {path: 'catalog'},
  events: {path: 'events'},
  loanPromo: {path: 'loan-promo'},
  gardenPromo: {path: 'snt-promo/:categoryId/:formId?'},
  counters: {path: 'counters/:id'},
};

// Drawn from the first bundle: what a signed-out start shows.
const FIRST_BUNDLE = ['login'];

// Routes whose header is a rule of their own (no header, or a title from their parameters) rather than a fixed title.
const HEADER_RULES = ['feedbackComplete', 'main', 'locations', 'addressOffer', 'catalog', 'search', 'searchByAddressEls', 'loanPromo', 'gardenPromo', 'createMailClaims', 'rating', 'complete', 'period', 'exit'];

test('every route but the root stack’s holder of the app stack is declared', () => {
  const declared = new Set(declarations.map(declaration => declaration.route));
  expect(Object.values(Route).filter(route => !declared.has(route))).toEqual([Route.APP]);
});

describe.each(declarations.map(declaration => [declaration.route, declaration] as const))('"%s"', (route, declaration) => {
  test('has a screen: loaded on demand unless the first bundle draws it, and its code loads', async () => {
    if ('component' in declaration.screen) {
      expect(FIRST_BUNDLE).toContain(route);
      expect(declaration.screen.component).toBeTruthy();
      return;
    }
    expect(FIRST_BUNDLE).not.toContain(route);
    await declaration.screen.preload();
    expect(declaration.screen.failed).toBe(false);
  });

  test('has a title or a header rule', () => {
    const options = optionsOf(declaration, lightTheme);
    if (declaration.title === undefined) {
      expect(HEADER_RULES).toContain(route);
      expect(options).toBeDefined();
    } else {
      expect(HEADER_RULES).not.toContain(route);
      expect(declaration.title).not.toBe('');
    }
  });

  test('has a link exactly when one is documented', () => {
    expect(declaration.link).toEqual(hostedTabs.has(declaration) ? undefined : DOCUMENTED_LINKS[route]);
  });
});

test('every documented link is declared once', () => {
  const linked = declarations.filter(declaration => declaration.link).map(declaration => declaration.route);
  expect(linked.sort()).toEqual(Object.keys(DOCUMENTED_LINKS).sort());
});
