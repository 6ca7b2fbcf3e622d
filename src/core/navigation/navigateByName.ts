import type {Route} from '#/constants';

type NavigateOptions = {merge?: boolean; pop?: boolean};
type Navigates = {navigate: unknown};

/**
 * Opens a route whose name is known only at run time (a menu table's, a server's or a parameter's value).
 * The compiler cannot pair such a name with its parameters, so this is the one place that forgoes the check.
 */
export function navigateByName(navigation: Navigates, name: Route | string, params?: object, options?: NavigateOptions): void {
  (navigation.navigate as (name: string, params?: object, options?: NavigateOptions) => void)(name, params, options);
}

type PopsTo = {popTo: unknown};

/** Goes back to the screen of a run-time name already in the stack, as `navigateByName` opens one. */
export function popToByName(navigation: PopsTo, name: Route | string, params?: object, options?: {merge?: boolean}): void {
  (navigation.popTo as (name: string, params?: object, options?: {merge?: boolean}) => void)(name, params, options);
}
