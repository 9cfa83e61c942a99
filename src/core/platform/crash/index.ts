import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { setErrorReporter } from '../../utils/logError';
import { buildConfig } from '../buildConfig';

// One instrumentation per process: crash reports name the route that was open.
const navigationIntegration = Sentry.reactNavigationIntegration();
let started = false;

/** Starts crash reporting when the build names an endpoint; without one nothing is sent. */
export function initCrashReporting(dsn: string = buildConfig.crashReportDsn): boolean {
  if (started || !dsn) return started;
  Sentry.init({
    dsn,
    tracesSampleRate: 1,
    integrations: [navigationIntegration],
  });
  setErrorReporter((error, extra) => {
    Sentry.captureException(error, { extra: { value: extra } });
  });
  started = true;
  return true;
}

export function registerNavigationContainer(ref: unknown): void {
  if (started) navigationIntegration.registerNavigationContainer(ref);
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}
