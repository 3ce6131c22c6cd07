// Moved to src/test; kept until every branch imports it from '@/test/renderRoot'.
export * from '@/test/renderRoot';
