// What the navigation container and the start-up component tell each other.

/** The active route of the navigation state: the current route of its deepest level. */
export interface ActiveRoute {
  name: string;
  key?: string;
  params?: Readonly<Record<string, unknown>>;
  /** Position of the route in its own level. */
  index?: number;
}

/** The part of the container's reference that the start-up component uses. */
export interface NavigatorReference {
  getCurrentRoute(): ActiveRoute | undefined;
  isReady(): boolean;
}

export interface NavigationWrapperProps {
  /** Called, not awaited, when the container is ready. */
  onReady?: () => void | Promise<void>;
  /** Called, not awaited, on every change of the navigation state. */
  onStateChange?: (route: ActiveRoute, routeChanged: boolean, appStackShown: boolean) => void | Promise<void>;
  /** Receives the container's reference whenever it is set. */
  initNavigationRef?: (reference: NavigatorReference | null) => void;
}
