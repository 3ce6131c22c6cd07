export * from './base';
export * from './composite';
