export * from './use_palette';
