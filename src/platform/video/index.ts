export { video } from './players';
export { shortsVideo } from './shorts_players';
export * from './types';
export * from './shorts_types';
