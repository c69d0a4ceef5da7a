export { Section } from './album_records';
