/**
 * The dashboard for one carrier screen: its loader and state, the focus
 * reloads, the "goToPayments" event, the voice handlers and the routes its
 * members open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { routeActions, type RouteArgs, type ScreenProps } from '@/core/routes';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { appEvents } from '@/shared/appEvents';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { paymentRoad } from './goToPayment';
import { dashboardServices, DashboardLoader, type CarrierOptions } from './loader';
import type { DashboardRoutes, DashboardState, PaymentTemplate } from './types';
import { useVoiceHandlers } from '../voice/useVoiceHandlers';
import type { VoiceKind } from '../voice/voiceHandlers';

/** The event after which the dashboards open "Ntcn", 800 ms later. */
export const GO_TO_PAYMENTS = 'goToPayments';
const GO_TO_PAYMENTS_DELAY_MS = 800;

/**
 * The route name selects its entry in `DashboardRoutes`, so a call with another route's parameters
 * does not compile.
 */
export type OpenRoute = <Name extends keyof DashboardRoutes>(...route: RouteArgs<DashboardRoutes, Name>) => void;

const dashboardActions = routeActions<DashboardRoutes>();

export interface Dashboard {
  state: DashboardState;
  open: OpenRoute;
  goToPayment(template: PaymentTemplate): void;
  services: ReturnType<typeof dashboardServices>;
}

export interface DashboardOptions extends CarrierOptions {
  voiceKind: VoiceKind;
}

/**
 * The loader owns the state and React mirrors it: `onChange` copies what the loader reports into
 * `setState`, and the screen draws from that copy.
 */
export function useDashboard(options: DashboardOptions): Dashboard {
  const navigation = useNavigation<ScreenProps<string, object | undefined, DashboardRoutes>['navigation']>();
  // Rewritten on every render, so `open` can keep one identity for the life of the screen and
  // still dispatch through the latest navigation object.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const requests = useScreenRequests();
  // The ref keeps the options of the first render; a later change of theme, referral or chain does
  // not reach the loader.
  const carrier = useRef<CarrierOptions>({ theme: options.theme, referral: options.referral, chain: options.chain });
  const loaderRef = useRef<DashboardLoader | null>(null);
  // The initializer builds the loader during the first render and takes its starting state, so the
  // screen never draws without one. This is also why the cast of `loaderRef.current` below holds.
  const [state, setState] = useState<DashboardState>(() => {
    loaderRef.current = new DashboardLoader(carrier.current, { requests, onChange: (next) => setState(next) });
    return loaderRef.current.state;
  });
  const loader = loaderRef.current as DashboardLoader;
  const [services] = useState(dashboardServices);

  const open = useCallback<OpenRoute>(
    <Name extends keyof DashboardRoutes>(...route: RouteArgs<DashboardRoutes, Name>) => {
      navigationRef.current.dispatch(dashboardActions.navigate<Name>(...route));
    },
    [],
  );

  // The cleanup removes only the event listener; an 800 ms wait that has already begun is held by
  // `requests`.
  useEffect(() => {
    loader.mount();
    const stop = appEvents.on(GO_TO_PAYMENTS, () => requests.later(GO_TO_PAYMENTS_DELAY_MS, () => open('Ntcn')));
    return stop;
  }, [loader, requests, open]);

  useScreenFocus('every', () => loader.focus());
  useScreenFocus('regained', () => loader.regainFocus());
  useVoiceHandlers(options.voiceKind, { rebindOnFocus: options.chain });

  // Balances and prices are read from the loader at the moment of the press, not from the rendered
  // `state`, so the callback need not be rebuilt whenever a load lands.
  const goToPayment = useCallback(
    (template: PaymentTemplate) => {
      const road = paymentRoad(template, {
        services,
        balances: loader.state.balances,
        allCurrencies: loader.state.allCurrencies,
      });
      // A template that yields no road leaves the press without effect.
      if (road) open(road.route, road.params);
    },
    [loader, services, open],
  );

  return { state, open, goToPayment, services };
}
