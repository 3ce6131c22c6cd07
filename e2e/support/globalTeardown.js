module.exports = async () => {
  await globalThis.__E2E_SERVER__?.close();
  await globalThis.__E2E_DEV_SERVER__?.close();
};
