export { Track, TrackAdapter } from './album_records';
export type { TrackFields } from './album_records';
