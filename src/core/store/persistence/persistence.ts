export * from './persistStore';
