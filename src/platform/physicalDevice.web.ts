// A browser is never a physical device as far as push goes.
export const isPhysicalDevice = false;
