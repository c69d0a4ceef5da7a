export { Album, AlbumAdapter } from './album_records';
