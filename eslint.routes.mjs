// Outside the shell every screen and component is typed by the one route map (src/core/navigation):
// no other parameter list, and no cast of a route's parameters.
import {bareNameCalls, TEST_FILES} from './eslint.layers.mjs';

const NAVIGATION_TYPES = '/^(NavigationProp|RouteProp|NativeStackNavigationProp|NativeStackScreenProps|StackNavigationProp|BottomTabNavigationProp|BottomTabScreenProps|NavigationContainerRef|CompositeNavigationProp)$/';
const MESSAGE_LIST = 'Type navigation by the route map: ScreenProps<route>, AppNavigation or ScreenRoute<route> from "#/core/navigation".';
const MESSAGE_CAST = "A route's parameters are typed by the route map; read them without a cast.";

// `params` read off anything (`route.params`, `route?.params`, `useRoute().params`), as the cast's operand.
const PARAMS = "[property.name='params']";
const castOf = operand => [
  `TSAsExpression > ${operand}.expression`,
  `TSAsExpression > ChainExpression.expression > ${operand}.expression`,
  `TSAsExpression > LogicalExpression.expression > ${operand}.left`,
  `TSAsExpression > LogicalExpression.expression > ChainExpression.left > ${operand}.expression`,
  `TSAsExpression > TSAsExpression > LogicalExpression > ${operand}.left`,
];

const LISTS = [
  {selector: "TSTypeReference[typeName.name='ParamListBase']", message: MESSAGE_LIST},
  {selector: "ImportSpecifier[imported.name='ParamListBase']", message: MESSAGE_LIST},
  {selector: "TSQualifiedName[right.name='ParamListBase']", message: MESSAGE_LIST},
  {
    selector: `TSTypeReference[typeName.name=${NAVIGATION_TYPES}] > TSTypeParameterInstantiation > :first-child:not(TSTypeReference[typeName.name='RouteParamList'])`,
    message: MESSAGE_LIST,
  },
];

const CASTS = [
  ...castOf(`MemberExpression${PARAMS}`).map(selector => ({selector, message: MESSAGE_CAST})),
  {selector: "TSAsExpression > ObjectExpression.expression:has(> SpreadElement > MemberExpression[property.name='params'])", message: MESSAGE_CAST},
];

// The entries' rule of the same name, which these blocks would otherwise replace here.
const ENTRIES = bareNameCalls.rules['no-restricted-syntax'].slice(1);
const OUTSIDE_THE_MAP = ['src/shell/**', 'src/core/navigation/**'];

// Tests read whatever route the navigator shows, so only the lists are refused there.
export const typedRoutesBlocks = [
  {files: ['src/**'], ignores: [...OUTSIDE_THE_MAP, ...TEST_FILES], rules: {'no-restricted-syntax': ['error', ...ENTRIES, ...LISTS, ...CASTS]}},
  {files: TEST_FILES.map(glob => `src/${glob}`), ignores: OUTSIDE_THE_MAP, rules: {'no-restricted-syntax': ['error', ...ENTRIES, ...LISTS]}},
];
