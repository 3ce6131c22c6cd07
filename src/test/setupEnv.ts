// Runs before the test framework: keep the app on the backend double.
process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE = '1';
// setup.ts unmounts each test's screen itself, once the requests it left have settled.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
