/**
 * useRequestForm posts the form's multipart body to this path.
 */
export const REQUEST_SEND_PATH = '/mobile/request/send?mobileApp=true';
