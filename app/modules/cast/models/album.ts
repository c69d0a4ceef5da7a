export { Album, AlbumAdapter, requiredId } from './album_records';
export type { AlbumFields } from './album_records';
