import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { baseStyle } from '../baseStyle';
import { useBloc } from '../bloc_provider';
import { useCubit } from '../cubit';
import type { JsonMap } from '../bean_reader';
import { getPrefs, type Prefs } from '../prefs';
import type { AppNavigator, PageEntry } from '../navigator';
import { UserCubit } from '../module/user/bloc/user_cubit';
import { DialogStack, type AlertDialogOptions, type DialogContent } from './dialog_stack';
import { LoadingCounter } from './loading_counter';
import { LoadingOverlay } from './loading_overlay';
import { PageDialogLayer } from './page_dialog_layer';
import { PageSpinner } from './page_spinner';
import { useRoute } from './route_context';

/** Page options, given by the route table or by whoever pushes the page. */
export interface BaseWidgetOptions {
  showAppBar?: boolean;
  /**
   * Off unless asked for; the bar also needs `bottomNavigationBar`. When on, the body leaves out
   * its bottom inset.
   */
  showBottom?: boolean;
  /**
   * False empties the title but keeps the bar and its back arrow.
   */
  showTitle?: boolean;
  useSafeArea?: boolean;
  title?: string;
  appBarColor?: string;
  /**
   * Shadow depth of the app bar in pixels, 4 when not given; 0 or less draws none.
   */
  elevation?: number;
}

export interface BaseWidgetHooks {
  /** Runs once after the first frame, with the preferences loaded. */
  buildFinish?: () => void | Promise<void>;
  /** Says whether the page may be popped by a back action. */
  onBackHandle?: () => boolean | Promise<boolean>;
}

/** What every page gets from its base: loading, dialogs, login test, params, mounted check. */
export interface BaseWidgetState {
  readonly navigator: AppNavigator;
  readonly route: PageEntry;
  /**
   * Whatever the pusher passed, unchecked: the page has to narrow it itself.
   */
  readonly arguments: unknown;
  /** Set after the first frame, just before `buildFinish`. */
  readonly prefs: Prefs | null;
  /**
   * Read from the cubit at each access, so it is also current after an await.
   */
  readonly isLogin: boolean;
  readonly loadingWidget: ReactElement;
  /** False once the page has left the screen: checked after every await before navigating or setting state. */
  mounted(): boolean;
  /**
   * Openers are counted, so each call needs its own `disMissLoading`, on failure paths too.
   */
  showLoading(text?: string): void;
  disMissLoading(): void;
  /**
   * Resolves when the dialog closes, and also when the page is removed with it open, so check
   * `mounted()` before going on.
   */
  showBaseAlertDialog(content: ReactNode, options?: AlertDialogOptions): Promise<void>;
  /** A plain panel; given as a function, the container gets the dialog's `close`. */
  showBaseDialog(container: DialogContent, options?: { color?: string }): Promise<void>;
  /**
   * Returns a new map with `userId` first, null for a visitor; a `userId` already in `params`
   * wins.
   */
  insertParam(params: JsonMap): JsonMap;
  readonly loading: LoadingCounter;
  readonly dialogs: DialogStack;
}

export function useBaseWidgetState(hooks: BaseWidgetHooks = {}): BaseWidgetState {
  const { navigator, entry } = useRoute();
  const userCubit = useBloc(UserCubit);
  // Whatever a page shows of the login redraws when somebody logs in or out.
  useCubit(userCubit, (user) => user.userData !== undefined);
  const latestHooks = useRef(hooks);
  latestHooks.current = hooks;
  const mountedRef = useRef(false);
  const prefsRef = useRef<Prefs | null>(null);
  const finished = useRef(false);

  const state = useMemo<BaseWidgetState>(() => {
    const loading = new LoadingCounter();
    const dialogs = new DialogStack();
    return {
      navigator,
      route: entry,
      arguments: entry.settings.arguments,
      get prefs() {
        return prefsRef.current;
      },
      get isLogin() {
        return userCubit.state.userData !== undefined;
      },
      loadingWidget: <PageSpinner />,
      mounted: () => mountedRef.current,
      showLoading: (text = 'Loading...') => loading.open(text),
      disMissLoading: () => loading.close(),
      showBaseAlertDialog: (content, options = {}) => dialogs.open('alert', content, options),
      showBaseDialog: (container, options = {}) => dialogs.open('plain', container, { color: options.color }),
      insertParam: (params) => ({ userId: userCubit.state.userData?.userInfo?.id ?? null, ...params }),
      loading,
      dialogs,
    };
  }, [navigator, entry, userCubit]);

  // Mounted from the commit on, so code run before the first paint may already set state.
  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    const handler = {
      takeByDialog: () => state.dialogs.back(),
      mayPop: async () => (await latestHooks.current.onBackHandle?.()) ?? true,
    };
    entry.backHandlers.push(handler);
    if (!finished.current) {
      finished.current = true;
      requestAnimationFrame(() => {
        void getPrefs().then((prefs) => {
          prefsRef.current = prefs;
          if (mountedRef.current) void latestHooks.current.buildFinish?.();
        });
      });
    }
    return () => {
      entry.backHandlers.splice(entry.backHandlers.indexOf(handler), 1);
      // Code awaiting a dialog of a page that is gone goes on, with no result.
      state.dialogs.dismissAll();
    };
  }, [entry, state]);

  return state;
}

export interface BaseWidgetProps extends BaseWidgetOptions {
  /**
   * Must come from this page's own `useBaseWidgetState`: its route decides the back arrow and
   * where dialogs are drawn.
   */
  state: BaseWidgetState;
  /**
   * Called as a plain function during the frame's render, so React hooks used directly in it would
   * belong to `BaseWidget`.
   */
  createBody: () => ReactNode;
  bottomNavigationBar?: () => ReactNode;
  /**
   * Like `appBarBottom`, called only when the app bar is shown.
   */
  getActions?: () => ReactNode;
  appBarBottom?: () => ReactNode;
}

/**
 * The blur is the depth and the offset half of it: 4 gives `0 2px 4px`.
 */
function shadowOf(elevation: number | undefined): string {
  const depth = elevation ?? 4;
  return depth <= 0 ? 'none' : `0 ${depth / 2}px ${depth}px rgba(0, 0, 0, 0.16)`;
}

function AppBar({
  state,
  title,
  showTitle,
  appBarColor,
  elevation,
  actions,
  bottom,
}: {
  state: BaseWidgetState;
  title?: string;
  showTitle: boolean;
  appBarColor?: string;
  elevation?: number;
  actions?: ReactNode;
  bottom?: ReactNode;
}) {
  const canPop = useCubit(state.navigator, ({ stack }) => stack[0] !== state.route);
  return (
    <header
      className="base-app-bar"
      style={{
        background: appBarColor ?? '#ffffff',
        boxShadow: shadowOf(elevation),
        paddingTop: 'env(safe-area-inset-top)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      <NavBar
        back={canPop ? '' : null}
        onBack={() => void state.navigator.maybePop()}
        right={actions}
        style={{ '--height': '56px' } as CSSProperties}
      >
        {showTitle && <span style={baseStyle.black20Style}>{title ?? ''}</span>}
      </NavBar>
      {bottom}
    </header>
  );
}

/** The common frame of every page: app bar, background, safe area, bottom bar, overlays. */
export function BaseWidget({
  state,
  showAppBar = true,
  showBottom = false,
  showTitle = true,
  useSafeArea = true,
  title,
  appBarColor,
  elevation,
  createBody,
  bottomNavigationBar,
  getActions,
  appBarBottom,
}: BaseWidgetProps) {
  // A function, so the route's layer is looked up when the dialog layer asks for it rather than
  // fixed during this render.
  const container = () => state.route.layer ?? document.body;
  // Avoids adding an inset twice: the app bar already pads the top, so the body does so only
  // without it, and the bottom inset is dropped when a bottom bar is shown.
  const safeArea: CSSProperties = useSafeArea
    ? {
        paddingTop: showAppBar ? 0 : 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: showBottom ? 0 : 'env(safe-area-inset-bottom)',
      }
    : {};
  return (
    <div className="base-page">
      {showAppBar && (
        <AppBar
          state={state}
          title={title}
          showTitle={showTitle}
          appBarColor={appBarColor}
          elevation={elevation}
          actions={getActions?.()}
          bottom={appBarBottom?.()}
        />
      )}
      <main className="base-body" style={{ background: baseStyle.defaultBgColor, ...safeArea }}>
        {createBody()}
      </main>
      {showBottom && bottomNavigationBar?.()}
      <PageDialogLayer stack={state.dialogs} getContainer={container} />
      <LoadingOverlay counter={state.loading} />
    </div>
  );
}
