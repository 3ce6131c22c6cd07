// Phones load one bundle; only the browser build has chunks (lateCommonChunk.web.ts).
export {};
