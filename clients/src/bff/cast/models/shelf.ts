export { Shelf } from './album_records';
