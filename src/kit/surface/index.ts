export { useInverseSurface, type InverseSurface } from './useInverseSurface';
