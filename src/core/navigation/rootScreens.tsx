export * from './rootScreenSet';
