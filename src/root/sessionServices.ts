// What the root loads after the first screen: the session loader, the push-token request and the
// device facts. One module, so that on the web they come together in one file of their own
// (two on-demand files sharing a module would put it back into the entry's common file).
export { DataLayer } from '../core/DataLayer';
export { sendPushToken } from '../core/sessionApi';
export { deviceFacts } from '../platform/device';
