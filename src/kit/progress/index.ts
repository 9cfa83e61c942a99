export { AppProgressOverlay, type AppProgressOverlayProps } from './AppProgressOverlay';
export { useStepsWithProgress, type StepsOutcome } from './useStepsWithProgress';
