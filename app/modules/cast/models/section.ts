export { Section, SectionAdapter } from './album_records';
