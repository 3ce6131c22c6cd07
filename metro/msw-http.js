// What the backend double's handlers take from msw, for the browser build. msw's main entry also
// brings graphql (a quarter of a megabyte) that no handler here uses. Metro sends `msw` here on web.
export { http } from 'msw/core/http';
export { HttpResponse } from '../node_modules/msw/lib/core/HttpResponse.mjs';
export { delay } from '../node_modules/msw/lib/core/delay.mjs';
