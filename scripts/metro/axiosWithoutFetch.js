// In a browser axios picks its XMLHttpRequest adapter first, and the app names no other, so the
// fetch adapter (with the stream and multipart helpers only it uses) is never run: it answers as
// not supported instead, as it does where the page has no fetch.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
