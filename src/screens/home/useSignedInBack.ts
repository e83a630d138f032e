/** Phones have no browser history: the hardware back button stays with the navigators. */
export function useSignedInBack(): void {}
