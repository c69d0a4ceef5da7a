export { Track, TrackAdapter } from './album_records';
