export { Album } from './album_records';
