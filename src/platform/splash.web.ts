// Web: the browser build shows no splash screen; both calls do nothing.
export async function keepSplash(): Promise<void> {}

export async function hideSplash(): Promise<void> {}
