export { AppSwitch } from './AppSwitch';
export type { AppSwitchProps } from './AppSwitch';
export { AppTabGroup } from './AppTabGroup';
export type { AppTabGroupItemProps, AppTabGroupProps } from './AppTabGroup';
export { AppRadioGroup } from './AppRadioGroup';
export type { AppRadioGroupItemProps, AppRadioGroupProps } from './AppRadioGroup';
export { checkedState, selectedState } from './choiceState';
