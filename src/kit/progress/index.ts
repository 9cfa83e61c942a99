export { AppProgressOverlay, type AppProgressOverlayProps } from './AppProgressOverlay';
export { useStepsWithProgress } from './useStepsWithProgress';
