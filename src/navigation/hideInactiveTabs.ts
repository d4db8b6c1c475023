/** The phones detach a tab bar's inactive tabs by themselves. */
export function hideInactiveTabs(): void {}
