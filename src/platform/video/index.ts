export { video } from './players';
export * from './types';
