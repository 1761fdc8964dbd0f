export * from './engine';
export * from './envelope';
