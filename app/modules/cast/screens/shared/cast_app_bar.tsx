/** The audio-lesson screens' bar: a back button and the screen's own actions. */
export { BackAppBar as CastAppBar } from '../../../../shared/widgets/back_app_bar';
