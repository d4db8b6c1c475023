/** The web build reaches a listing by its address, through the navigator: nothing to follow here. */
export function useListingLinks(): void {}
