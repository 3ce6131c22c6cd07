// Work to run once all of a test file's tests, and their unmounts, are done. Imports nothing,
// so the setup file can use it without loading app modules before a test's own mocks.
const releasers: (() => void)[] = [];

export const releaseAfterAll = (release: () => void) => {
  releasers.push(release);
};

export const runReleasers = () => {
  releasers.splice(0).forEach((release) => release());
};
