export { CheckUpdate } from './CheckUpdate';
export { ForceUpdate } from './ForceUpdate';
export { LightUpdateBottomSheet, type LightUpdateBottomSheetProps } from './LightUpdateBottomSheet';
export { UpdateButton } from './UpdateButton';
export { checkUpdate, getConfig, getUpdateInfo } from './checkUpdate';
export { get, post, isMakersServerOn, type RequestOptions } from './makersServer';
export type { UpdateInfo } from './updateInfo';
