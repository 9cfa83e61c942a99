import { wrapRoot } from '@/core/platform/crash';
import { withOtaUpdates } from '@/core/platform/updates';
import { App } from './App';

// Crash reporting wraps the root first; the update check wraps it outermost.
const Root = withOtaUpdates(wrapRoot(App));
export default Root;
