/*
 * Wraps screens with a toast host and offers two ways to show on it: `useTembraToast` for
 * components below the provider and `showGlobalToast` for code outside them. When the container
 * mounts, `bindHost` stores it both in state, which reaches the hook through the context, and in a
 * module variable, which serves the global function. The container then picks the renderer that
 * matches a toast's kind. Until a host is bound both ways do nothing, so early toasts are dropped,
 * not queued.
 */
import {
  type ComponentProps,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import ToastContainer, { type ToastOptions, type ToastType } from 'react-native-toast-notifications';

import { AboveDialogs } from '@/ui/toast/AboveDialogs';

/**
 * Derived from the container's own props, so the renderers below keep to the signature the library
 * calls them with.
 */
type ToastRenderer = NonNullable<ComponentProps<typeof ToastContainer>['renderToast']>;
type ToastMessage = Parameters<ToastRenderer>[0]['message'];

export const TOAST_TYPE = {
  NORMAL: 'normal',
  SUCCESS: 'success',
  FAILURE: 'failure',
  WARNING: 'warning',
  LOADING: 'loading',
} as const;
/**
 * The type shares its name with the constant and is the union of its values, so a new entry above
 * widens it by itself.
 */
export type TOAST_TYPE = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

export type ToastPlacement = 'top' | 'center';

/**
 * Defaults for the toasts of this host; `type` and `placement` can be set per toast through
 * `TembraToastOptions`. `offset` is handed on as the container's `offsetTop`.
 */
export interface TembraProviderToastProps {
  children?: ReactNode;
  type?: TOAST_TYPE;
  placement?: 'top' | 'bottom' | 'center';
  duration?: number;
  offset?: number;
  animationType?: 'slide-in' | 'zoom-in';
  normalColor?: string;
  icon?: ImageSourcePropType;
}

const errorIcon: ImageSourcePropType = require('@/assets/components/icon_error.webp');
const successIcon: ImageSourcePropType = require('@/assets/components/icon_success.webp');

/**
 * Half of the window's width, taken from the hook so that it follows a rotation or resize while
 * the toast is up.
 */
function NormalToast({ message }: { message: ToastMessage }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.normalBox, { width: width / 2 }]}>
      <Text style={styles.normalText}>{message}</Text>
    </View>
  );
}

/**
 * Shared frame of the loading, success and failure toasts, which differ in `head`. Text beyond two
 * lines is cut.
 */
function BoxToast({ message, head }: { message: ToastMessage; head: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.sharedBox, { width: width / 2 }]}>
      {head}
      <Text numberOfLines={2} style={styles.sharedText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * Builds the lookup from toast kind to drawing function. A given `icon` replaces both the success
 * and the failure image; the loading toast keeps its spinner.
 */
function renderersFor(icon: ImageSourcePropType | undefined): Record<string, ToastRenderer> {
  return {
    [TOAST_TYPE.NORMAL]: (toast) => <NormalToast message={toast.message} />,
    [TOAST_TYPE.LOADING]: (toast) => (
      <BoxToast message={toast.message} head={<ActivityIndicator size="large" color="#fff" />} />
    ),
    [TOAST_TYPE.SUCCESS]: (toast) => (
      <BoxToast
        message={toast.message}
        head={<Image testID="toast-icon" source={icon ?? successIcon} style={styles.icon} />}
      />
    ),
    [TOAST_TYPE.FAILURE]: (toast) => (
      <BoxToast
        message={toast.message}
        head={<Image testID="toast-icon" source={icon ?? errorIcon} style={styles.icon} />}
      />
    ),
  };
}

// The host of the nearest provider, for its screens; the outermost one that came up serves code
// outside any screen.
const HostContext = createContext<ToastType | undefined>(undefined);
/**
 * Shared by the whole process. Refs are attached child first, so when nested providers mount
 * together the inner host is stored first and the outer one then takes its place.
 */
let globalHost: ToastType | undefined;

/** Draws the wrapped screens with a toast host above them (and above their dialogs), one renderer per toast kind. */
export function TembraProviderToast({
  children,
  type = TOAST_TYPE.NORMAL,
  placement = 'top',
  duration = 1500,
  offset = 40,
  animationType = 'slide-in',
  normalColor = '#000',
  icon,
}: TembraProviderToastProps) {
  // Keeps the same renderers from render to render until `icon` changes.
  const renderType = useMemo(() => renderersFor(icon), [icon]);
  // State and not a ref: binding the host has to render the provider again, or the context would
  // keep handing out `undefined`.
  const [host, setHost] = useState<ToastType>();
  // The empty dependency list keeps this callback stable. A new one on each render would make
  // React detach and attach the host again, and each attach sets state.
  const bindHost = useCallback((made: ToastContainer | null) => {
    if (!made) return undefined;
    setHost(made);
    globalHost = made;
    // A host that went away no longer serves code outside the screens.
    return () => {
      // Clears the variable just when it still holds this host; if another provider has bound its
      // own since, that one stays in use.
      if (globalHost === made) globalHost = undefined;
    };
  }, []);
  return (
    <HostContext.Provider value={host}>
      {children}
      <AboveDialogs>
        <ToastContainer
          ref={bindHost}
          type={type}
          placement={placement}
          duration={duration}
          offsetTop={offset}
          animationType={animationType}
          normalColor={normalColor}
          renderType={renderType}
        />
      </AboveDialogs>
    </HostContext.Provider>
  );
}

export interface TembraToastOptions {
  type?: TOAST_TYPE;
  placement?: ToastPlacement;
}

/** The nearest provider's show operation, for function screens. */
export function useTembraToast(): { show: (text: string, options?: TembraToastOptions) => void } {
  // `undefined` outside a provider as well as before the first binding; `show` then does nothing
  // and throws nothing.
  const toast = useContext(HostContext);
  // The returned object changes only with the host, so it can stand in an effect's dependency list
  // without rerunning it on each render.
  return useMemo(
    () => ({
      show: (text: string, options?: TembraToastOptions) => {
        // The provider hands out its host after its first mount; a show before that is lost.
        toast?.show(text, options satisfies ToastOptions | undefined);
      },
    }),
    [toast],
  );
}

/** Shows a text on the process-wide provider host, for code outside any screen; lost before a host is up. */
export function showGlobalToast(text: string): void {
  // Passes no options, so the toast takes the kind, placement and duration set on that provider.
  globalHost?.show(text);
}

const styles = StyleSheet.create({
  normalBox: {
    backgroundColor: '#111',
    paddingHorizontal: 30,
    paddingVertical: 15,
    borderRadius: 10,
  },
  normalText: { fontSize: 15, color: '#fff', textAlign: 'center' },
  sharedBox: {
    backgroundColor: '#000000ee',
    borderRadius: 16,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  sharedText: { color: '#fff', fontSize: 14, marginTop: 16, marginBottom: 6 },
  icon: { width: 40, height: 40 },
});
