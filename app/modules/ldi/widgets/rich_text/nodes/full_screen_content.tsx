import { IconButton } from '@design_system/foundation/icon_button';
import { IonModal } from '@design_system/foundation/ion_modal';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useOwned } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { TText } from '@design_system/v2/tokens/t_text';
import type { ReactNode, SyntheticEvent } from 'react';
import { useContext, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { reportUnhandled } from '@base/error_sink';
import { everyOrientation, FullScreenOrientations } from '../../../content_launcher/full_screen_orientations';
import type { PanZoomLimits } from '../../../content_launcher/pan_zoom';
import { PanZoomController } from '../../../content_launcher/pan_zoom';
import { PanZoomViewer, ZoomButtons } from '../../../content_launcher/pan_zoom_viewer';
import { LDIReaderContext } from '../../../screens/ldi_course/ldi_reader';
import { ExternalContentHeader } from '../../external_content_header/external_content_header';
import type { LDISelectionOptions } from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { RichTextNodeStrings as S } from './rich_text_node_strings';
import './full_screen_content.css';

const closeIcon = 63621;

/**
 * An image or table of the text flow shown on a dark full-screen page, in a viewer that pans and
 * zooms it within `limits`. Drawn through a portal into a modal that carries the reader's theme;
 * the close button, the back action and the Escape key all end in `onClose`. While it is open the
 * screen may turn every way.
 */
export function FullScreenContent({
  label,
  onClose,
  selectionOptions,
  limits,
  constrained,
  viewerLabel,
  caption,
  children,
}: {
  label: string;
  onClose: () => void;
  /** The content's marks: with them the page's bar also offers its highlight and note. */
  selectionOptions?: LDISelectionOptions;
  limits: PanZoomLimits;
  /** The content is laid out at the page's size (an image), not at its own (a table). */
  constrained: boolean;
  viewerLabel: string;
  /** Shown in a strip along the bottom edge, over the content. */
  caption?: string;
  children: ReactNode;
}) {
  const theme = useTTheme();
  const [host, setHost] = useState<HTMLElement>();
  const [modal, setModal] = useState<IonModal>();
  const zoom = useOwned(() => new PanZoomController(limits));
  const orientation = useContext(LDIReaderContext)?.orientation;

  useEffect(() => {
    if (!orientation) return;
    const orientations = new FullScreenOrientations(
      orientation,
      { width: window.innerWidth, height: window.innerHeight },
      () => everyOrientation,
    );
    return () => orientations.release();
  }, [orientation]);

  useEffect(() => {
    let created: IonModal | undefined;
    let stopListening = () => {};
    let unmounted = false;
    IonModal.create({
      theme,
      testId: 'tiptap-full-screen-content',
      styleProperties: { '--width': '100%', '--height': '100%', '--background': '#000000' },
      containerClassName: 'ldi-full-screen-page',
    }).then(
      (made) => {
        if (unmounted) return;
        created = made;
        stopListening = made.onDismissed(onClose);
        setModal(made);
        setHost(made.container);
        return made.present();
      },
      (error: unknown) => {
        // Without the modal there is nothing to show: the page counts as closed, and the failure
        // goes on to the error sink.
        if (!unmounted) onClose();
        reportUnhandled(error);
      },
    );
    return () => {
      unmounted = true;
      stopListening();
      if (created) created.close().then(undefined, reportUnhandled);
    };
  }, [onClose, theme]);

  if (!host) return null;
  return createPortal(
    // React hands a portal's events on to the views it is drawn from, and this page is drawn from
    // inside the text of the book: a press on the page would reach the text's own gestures (a
    // long press would select a word under the page and take the finger away from the zoom).
    // Keys still go on, so the page's Escape reaches the modal.
    <div className="ldi-full-screen-events" {...stopPointerEvents}>
      <ModalLabel label={label} />
      <PanZoomViewer controller={zoom} constrained={constrained} label={viewerLabel}>
        {children}
      </PanZoomViewer>
      <div className="ldi-full-screen-top">
        {selectionOptions ? (
          <ExternalContentHeader
            selectionOptions={selectionOptions}
            onClose={() => modal?.pop()}
            darkBackground
          />
        ) : (
          <div className="ldi-full-screen-close-bar">
            <IconButton label={S.close} onClick={() => modal?.pop()} className="ldi-full-screen-close">
              <Glyph icon={DesignSystemIcons.of(closeIcon)} pixels={24} color={theme.grey.shade000} />
            </IconButton>
          </div>
        )}
      </div>
      <div className="ldi-full-screen-bottom">
        <ZoomButtons controller={zoom} />
        {caption ? (
          <div data-testid="ldi-full-screen-caption" className="ldi-full-screen-caption">
            <TText text={caption} color={theme.grey.shade000} maxLines={3} overflow="ellipsis" />
          </div>
        ) : null}
      </div>
    </div>,
    host,
  );
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

const stopPointerEvents = {
  onPointerDown: stop,
  onPointerMove: stop,
  onPointerUp: stop,
  onPointerCancel: stop,
  onMouseDown: stop,
  onMouseUp: stop,
  onClick: stop,
  onDoubleClick: stop,
  onContextMenu: stop,
  onTouchStart: stop,
  onTouchMove: stop,
  onTouchEnd: stop,
  onTouchCancel: stop,
  onDragStart: stop,
};
