export * from './phonePartSet';
