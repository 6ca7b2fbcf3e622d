import {lookup} from '#/core/constants/lookup';

/** Paths of the web site whose links open the app, and the app's own link paths they stand for. */
export const DeeplinkFromSite = {
  '/moi-uslugi': '/my-payments',
  '/moi-kredity': '/credits',
} as const;

/** The app path of a site path (exact match, no query), or undefined. */
export function appPathOfSitePath(path: string | null | undefined): string | undefined {
  return lookup(DeeplinkFromSite, path);
}
