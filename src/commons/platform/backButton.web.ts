// A browser has no hardware back button to intercept and no app to close.
export function onBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
