// Runs before the test framework: keep the app on the backend double.
process.env.EXPO_PUBLIC_USE_BACKEND_DOUBLE = '1';
