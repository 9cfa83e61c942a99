import type { ComponentType } from 'react';
import { setErrorReporter } from '../../utils/logError';
import { buildConfig } from '../buildConfig';
import { loadSentry } from './loadSentry';

// In the browser the crash-reporting SDK is a sixth of the whole bundle, so it loads after the
// first screen rather than with it. Reports made meanwhile wait for it, up to a bound.
const MAX_WAITING = 50;
let started = false;
let navigation: { registerNavigationContainer(ref: unknown): void } | null = null;
let container: unknown = null;

/** Starts crash reporting when the build names an endpoint; without one nothing is loaded or sent. */
export function initCrashReporting(dsn: string = buildConfig.crashReportDsn): boolean {
  if (started || !dsn) return started;
  started = true;
  const waiting: [Error, unknown][] = [];
  setErrorReporter((error, extra) => {
    if (waiting.length < MAX_WAITING) waiting.push([error, extra]);
  });
  void loadSentry().then(
    (Sentry) => {
      const integration = Sentry.reactNavigationIntegration();
      Sentry.init({ dsn, tracesSampleRate: 1, integrations: [integration] });
      const report = (error: Error, extra: unknown) => void Sentry.captureException(error, { extra: { value: extra } });
      setErrorReporter(report);
      for (const [error, extra] of waiting.splice(0)) report(error, extra);
      navigation = integration;
      if (container) integration.registerNavigationContainer(container);
    },
    () => {
      // Offline or a failed chunk: the app runs on without crash reports.
      waiting.length = 0;
      setErrorReporter(null);
    },
  );
  return true;
}

export function registerNavigationContainer(ref: unknown): void {
  if (!started) return;
  container = ref;
  navigation?.registerNavigationContainer(ref);
}

// Uncaught errors reach the SDK through the page's own error events once it has started.
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
