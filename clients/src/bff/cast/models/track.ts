export { Track } from './album_records';
