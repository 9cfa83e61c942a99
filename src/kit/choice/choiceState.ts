/**
 * Accessibility props of a tab or of a radio or switch: the phone reads `accessibilityState`, while the
 * browser build reads only the aria form, so both are set from one value.
 */
export function selectedState(selected: boolean, disabled?: boolean) {
  return { accessibilityState: { selected, disabled }, 'aria-selected': selected } as const;
}

export function checkedState(checked: boolean, disabled?: boolean) {
  return { accessibilityState: { checked, disabled }, 'aria-checked': checked } as const;
}
