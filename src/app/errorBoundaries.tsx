import type { ComponentType, ReactNode } from 'react';

import { Navigation } from '@/navigation/Navigation';
import type { ScreenTable } from '@/navigation/screenTable';
import { crash } from '@/platform/crash';
import { ErrorBoundary, ErrorScreen } from '@/ui/ErrorBoundary';

/** Every error a boundary catches goes to the crash reports. */
function reportDrawError(error: unknown): void {
  crash.captureException(error);
}

/** The home of the stack a screen belongs to: the sign-in screen while signed out, else the home tab. */
type HomeRoute = 'LoginScreen' | 'BottomTabNavigator';

const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set(['LoginScreen', 'OTP']);

// React Navigation hands each screen its own route and navigation props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function guarded(name: string, Screen: ComponentType<any>, home: HomeRoute): ComponentType<object> {
  function GuardedScreen(props: object) {
    return (
      <ErrorBoundary
        onError={reportDrawError}
        fallback={() => <ErrorScreen onBack={() => Navigation.reset(home)} />}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

/**
 * Each screen drawn inside its own boundary: a screen that fails to draw shows a way back to its stack's
 * home instead of blanking the app, and the error is reported.
 */
export function guardScreens(screens: ScreenTable): ScreenTable {
  const entries = Object.entries(screens).map(([name, Screen]) => [
    name,
    guarded(name, Screen, SIGNED_OUT_ROUTES.has(name) ? 'LoginScreen' : 'BottomTabNavigator'),
  ]);
  return Object.fromEntries(entries) as ScreenTable;
}

/** The root boundary: drawn anew from the start when the driver goes back. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary onError={reportDrawError} fallback={(retry) => <ErrorScreen onBack={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

/** Around the offer modals mounted beside the navigator: a failed offer closes, and the home tab shows. */
export function OfferBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={reportDrawError}
      fallback={(retry) => (
        <ErrorScreen
          testID="errorScreen.offer"
          onBack={() => {
            retry();
            Navigation.reset('BottomTabNavigator');
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
