// The app's links: which paths open which routes with which parameters, how a link becomes a navigation
// state (web-site paths and campaign links first), and which route parameters may stand in a web address.
import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {Platform} from 'react-native';
import {analytics} from '#/analytics';
import {AnalyticsEvent, DEEPLINK_PREFIX, Route} from '#/constants';
import {getUrlParameterByName} from '#/core/utils/url';
import {config} from '#/config';
import {lookup} from '#/core/constants/lookup';
import type {RouteLink} from './routeDeclaration';
import {appStackRoutes, tabRoutes} from './routes';
import {appPathOfSitePath} from './siteLinks';
import type {ActiveRoute} from './types';

/** One documented link: the route it opens (a tab of "main" or a screen of the app stack) and its query values. */
interface AppLink extends RouteLink {
  route: Route;
}

/** The documented links, from the route table. */
export const APP_LINKS: readonly AppLink[] = [...tabRoutes, ...appStackRoutes].flatMap(declaration =>
  declaration.link ? [{route: declaration.route, ...declaration.link}] : [],
);

const pathParamsOf = (pattern: string): string[] => [...pattern.matchAll(/:([A-Za-z]+)/g)].map(match => match[1]);

/** The parameters each linked route may get from a link or show in a web address: its path and query values. */
const ALLOWED_PARAMS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  APP_LINKS.map(link => [link.route, [...pathParamsOf(link.path), ...(link.query ?? [])]]),
);

/** The link prefixes: the app's scheme, the app-link host and, on the web, the page's own origin. */
export function linkPrefixes(): string[] {
  const prefixes = [DEEPLINK_PREFIX, `https://${config.ANDROID_APP_LINK}`];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(window.location.origin);
  }
  return prefixes;
}

/** The path of one of the app's links (after its prefix, without a fragment), or undefined for any other link. */
export function appLinkPath(url: string, prefixes: readonly string[]): string | undefined {
  const lower = url.toLowerCase();
  for (const prefix of prefixes) {
    if (!lower.startsWith(prefix.toLowerCase())) {
      continue;
    }
    const rest = url.slice(prefix.length);
    // A host ends where its path, query or fragment begins: "https://host.evil" is another host.
    if (prefix.endsWith('//') || rest === '' || /^[/?#]/.test(rest)) {
      return rest.split('#')[0];
    }
  }
  return undefined;
}

type State = NavigationState | PartialState<NavigationState>;
type StateRoute = State['routes'][number];

const isPlainValue = (value: unknown): boolean => ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The state with only the allowed parameters of each route, and without the link text a parsed route
 * keeps: a link reaches a screen only through its documented parameters, and a web address shows no other.
 */
export function withAllowedParams<S extends State>(state: S): S {
  const routes = state.routes.map((route: StateRoute) => {
    const {params, state: child, path: _path, ...rest} = route as StateRoute & {path?: string};
    const allowed = lookup(ALLOWED_PARAMS, route.name) ?? [];
    const kept = Object.fromEntries(
      Object.entries((params ?? {}) as Record<string, unknown>).filter(([name, value]) => allowed.includes(name) && isPlainValue(value)),
    );
    return {
      ...rest,
      ...(Object.keys(kept).length > 0 ? {params: kept} : null),
      ...(child ? {state: withAllowedParams(child as State)} : null),
    };
  });
  return {...state, routes} as S;
}

/** A level of the path table: the screens' paths and, for the app stack, its first route. */
interface PathTable {
  initialRouteName?: string;
  screens: Record<string, string | PathTable>;
}

export type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** The path table below "App", whose stack starts on `firstAppRoute`. */
export function linkingConfig(firstAppRoute: string): LinkingConfig {
  const entries = (tabs: boolean) => Object.fromEntries(APP_LINKS.filter(link => Boolean(link.tab) === tabs).map(link => [link.route, link.path]));
  const table: PathTable = {
    screens: {
      [Route.APP]: {
        initialRouteName: firstAppRoute,
        screens: {[Route.MAIN]: {screens: entries(true)}, ...entries(false)},
      },
    },
  };
  // The toolkit's types cannot name the nested navigators' routes of an untyped route list.
  return table as LinkingConfig;
}

export interface LinkParserServices {
  isSignedIn(): boolean;
  saveDeferredLink(link: string): void;
}

export type StateFromPath = (path: string, options?: LinkingConfig) => ReturnType<typeof getStateFromPathDefault>;

/**
 * The path parser of one navigation container. The first campaign link it meets (a non-empty
 * `utm_campaign` other than "false") is reported as "link_capture", has its query cut and, while nobody
 * is signed in, is kept as the deferred link; a web-site path is parsed as the app path it stands for.
 * Only documented paths with their documented parameters give a state.
 */
export function createStateFromPath({isSignedIn, saveDeferredLink}: LinkParserServices): StateFromPath {
  let isAnalyticsSent = false;
  return (path, options) => {
    const campaign = getUrlParameterByName('utm_campaign', path);
    let cut = path;
    if (campaign !== undefined && campaign !== '' && campaign !== false && !isAnalyticsSent) {
      analytics.sendFirebaseEvent(AnalyticsEvent.LINK_CAPTURE, {item_name: String(campaign)});
      isAnalyticsSent = true;
      cut = path.split('?')[0];
      if (!isSignedIn()) {
        saveDeferredLink(DEEPLINK_PREFIX + (appPathOfSitePath(cut) ?? path));
      }
    }
    const state = getStateFromPathDefault(appPathOfSitePath(cut) ?? path, options);
    return state ? withAllowedParams(state) : undefined;
  };
}

/** The web address of a state: only the parameters a link may carry reach the address bar and the history. */
export function getPathFromState(state: State, options?: LinkingConfig): string {
  try {
    return getPathFromStateDefault(withAllowedParams(state), options);
  } catch {
    return '/';
  }
}

/** The active route of a state: the current route of its deepest level, with its position in that level. */
export function getActiveRoute(state: State): ActiveRoute {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (route.state) {
    return getActiveRoute(route.state as State);
  }
  return {...(route as ActiveRoute), index};
}
