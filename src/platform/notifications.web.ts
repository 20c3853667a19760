// Web: the browser build receives no notifications, so these listeners never fire.
type DataListener = (data: Record<string, unknown>) => void;

export function onNotificationReceived(_cb: DataListener): () => void {
  return () => undefined;
}

export function onNotificationTapped(_cb: DataListener): () => void {
  return () => undefined;
}
