// Screens loaded on demand. Each declaration's loader is wrapped once, at module level, in a holder whose
// component React Navigation receives through `getComponent`. A rejected `React.lazy` stays rejected, so
// "Повторить" replaces the lazy component of every failed load with a fresh one; the browser then asks
// for the same file again. Once the code is in, the screen itself is drawn: a `React.lazy` suspends on
// its first draw even when its code has arrived, and React holds a revealed boundary back for 300 ms.
import React, {Component, lazy, Suspense, useEffect, useState, useSyncExternalStore, type ComponentType, type LazyExoticComponent, type ReactNode} from 'react';
import {View} from 'react-native';
import {BoxPreloader} from '#/ui/components/box-preloader';
import {ErrorView} from '#/views/error-view';

/** A screen as the navigators hold it: each is drawn with the props of its own route, which its declaration ties to it. */
export type ScreenComponent = ComponentType<Record<string, unknown>>;

/** `component` as the navigators hold it: drawn only where it is declared, with the props declared for it. */
export const asScreenComponent = (component: ComponentType<never>): ScreenComponent => component as ScreenComponent;

/** The props a screen component takes; one that names neither its route nor its navigation takes none a route could give. */
export type ScreenInputOf<C> = C extends ComponentType<infer P> ? ('route' extends keyof P ? P : 'navigation' extends keyof P ? P : {route: never}) : never;

/** A screen whose code is loaded when it is first drawn; `Props` are those its component takes. */
export interface LazyScreen<Props = never> {
  /** The component to draw: stable for the life of the app. */
  readonly Screen: ScreenComponent;
  /** Whether the last load failed. */
  readonly failed: boolean;
  /** Whether its code has been asked for (drawn or preloaded). */
  readonly requested: boolean;
  /** Starts the load without drawing the screen. */
  preload(): Promise<unknown>;
  /** Never set: it carries `Props`, so that a declaration refuses a screen that does not take its route's props. */
  readonly takes?: (props: Props) => void;
}

const failedScreens = new Set<LazyScreenHolder>();
/** The error boundaries that show a failed screen; a retry clears them all, as it reloads every failed screen. */
const retryListeners = new Set<() => void>();

class LazyScreenHolder implements LazyScreen {
  private lazyComponent: LazyExoticComponent<ScreenComponent>;
  private readonly listeners = new Set<() => void>();
  private loading: Promise<{default: ScreenComponent}> | undefined;
  private loaded: ScreenComponent | undefined;

  constructor(
    private readonly load: () => Promise<{default: ScreenComponent}>,
    readonly name: string,
  ) {
    this.lazyComponent = this.fresh();
    this.Screen.displayName = `Lazy(${name})`;
  }

  get failed(): boolean {
    return failedScreens.has(this);
  }

  get requested(): boolean {
    return this.loading !== undefined;
  }

  private fresh(): LazyExoticComponent<ScreenComponent> {
    this.loading = undefined;
    return lazy(() => this.start());
  }

  private start(): Promise<{default: ScreenComponent}> {
    this.loading ??= this.load().then(
      module => {
        failedScreens.delete(this);
        this.loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failedScreens.add(this);
        throw error;
      },
    );
    return this.loading;
  }

  preload = (): Promise<unknown> => this.start().catch(() => undefined);

  retry(): void {
    failedScreens.delete(this);
    this.lazyComponent = this.fresh();
    this.listeners.forEach(listener => listener());
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): ScreenComponent => this.loaded ?? this.lazyComponent;

  readonly Screen: ScreenComponent = screenOf(this);
}

/** The stable component of a holder: whatever lazy component the holder has now. */
function screenOf(holder: Pick<LazyScreenHolder, 'subscribe' | 'current'>): ScreenComponent {
  return function LoadedScreen(props: object) {
    const Current = useSyncExternalStore(holder.subscribe, holder.current);
    return <Current {...props} />;
  };
}

/** The lazily loaded export `name` of the module `load` imports. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<ScreenInputOf<M[K]>> {
  return new LazyScreenHolder(() => load().then(module => ({default: asScreenComponent(module[name] as ComponentType<never>)})), name);
}

/**
 * Starts loading `code` (once `wanted`) and tells when it is in, or has failed, which the error boundary
 * of `ScreenLayout` then shows. Drawn only then, the code's component draws at once, without a suspense.
 */
export function useCodeLoaded(code: LazyScreen, wanted = true): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!wanted) {
      return undefined;
    }
    let mounted = true;
    void code.preload().then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, [code, wanted]);
  return loaded;
}

/** Gives every screen whose load failed a fresh lazy component, so the next draw loads it again. */
export function retryFailedScreens(): void {
  [...failedScreens].forEach(holder => holder.retry());
  [...retryListeners].forEach(listener => listener());
}

const fill = {flex: 1} as const;

/** What a screen shows while its code loads: the kit's loader over the screen's place. */
export function ScreenLoader() {
  return (
    <View testID="screenLoader" style={fill}>
      <BoxPreloader />
    </View>
  );
}

interface BoundaryState {
  failed: boolean;
}

/** The error screen in place of a screen that failed to load or to draw; "Повторить" tries again. */
class ScreenErrorBoundary extends Component<{children: ReactNode}, BoundaryState> {
  override state: BoundaryState = {failed: false};

  static getDerivedStateFromError(): BoundaryState {
    return {failed: true};
  }

  private reset = () => {
    if (this.state.failed) {
      this.setState({failed: false});
    }
  };

  override componentDidMount(): void {
    retryListeners.add(this.reset);
  }

  override componentWillUnmount(): void {
    retryListeners.delete(this.reset);
  }

  private repeat = () => retryFailedScreens();

  override render() {
    if (this.state.failed) {
      return <ErrorView error={{code: 'ERROR_BAD_REQUEST', repeat: this.repeat}} />;
    }
    return this.props.children;
  }
}

/** The navigators' `screenLayout`: every screen inside the loader while it loads and the error boundary. */
export function ScreenLayout({children}: {children: ReactNode}) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<ScreenLoader />}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

export const renderScreenLayout = ({children}: {children: ReactNode}) => <ScreenLayout>{children}</ScreenLayout>;
