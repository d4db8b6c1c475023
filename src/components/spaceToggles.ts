/** The phones have no keyboard focus on their check boxes: nothing to set up. */
export function letSpaceToggleControls(): void {}
