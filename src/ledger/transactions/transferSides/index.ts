export { SourceLogo, type SourceLogoProps } from './SourceLogo';
export { TransferSides, type TransferSidesProps } from './TransferSides';
