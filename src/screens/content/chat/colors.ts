// The chat's own bubble colours.
export const CLIENT_BUBBLE = '#57a9f1';
export const CLIENT_TIME = '#ededed';
export const STAFF_TIME = '#686868';
