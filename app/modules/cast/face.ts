/**
 * What other modules and the app's shell may use of the audio lessons; everything else of the
 * module is its own. Heavy parts (the audio engine, the downloads) are named here by type only,
 * or reached through tokens, so importing this face brings none of their code.
 */
export { CastRoutes } from './routes/cast_routes';
export { CastServices } from './services/cast_services_container';
export type { AudioPlayerManager } from './services/audio_player_manager';
export type { PlaybackState } from './services/playback_states';
export { initialPlaybackState } from './services/playback_states';
// A book's audio block plays as an album of one section holding one track.
export { Album, Section, Track } from './models/album_records';
export { Teacher } from './models/teacher';
export { Subject } from './models/subject';
export { DownloadedTrack } from './models/downloaded_track';
// The player the shell mounts above every screen, and the one that stands in while nothing plays.
export { IdlePlayerDelegate, PlayerContainer } from './screens/player/player_container';
// The round play indicator the course screen's video rows show too.
export { PlayPauseButton } from './widgets/play_pause_button';
export { PlayPauseButtonController } from './widgets/play_pause_button_controller';
