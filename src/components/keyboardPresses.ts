/** The phones have no keyboard focus on their controls: nothing to set up. */
export function letKeysPressControls(): void {}
