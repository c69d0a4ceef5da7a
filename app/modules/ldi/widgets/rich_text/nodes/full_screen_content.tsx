import { IconButton } from '@design_system/foundation/icon_button';
import { IonModal } from '@design_system/foundation/ion_modal';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import type { ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { reportUnhandled } from '@base/error_sink';
import { everyOrientation, FullScreenOrientations } from '../../../content_launcher/full_screen_orientations';
import { LDIReaderContext } from '../../../screens/ldi_course/ldi_reader';
import { ExternalContentHeader } from '../../external_content_header/external_content_header';
import type { LDISelectionOptions } from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { RichTextNodeStrings as S } from './rich_text_node_strings';

const closeIcon = 63621;

/**
 * An image or table of the text flow shown on a dark full-screen page. Drawn through a portal, so
 * the content keeps the block's image source and theme; the close button, the back action and the
 * Escape key all end in `onClose`. While it is open the screen may turn every way.
 */
export function FullScreenContent({
  label,
  onClose,
  selectionOptions,
  children,
}: {
  label: string;
  onClose: () => void;
  /** The content's marks: with them the page's bar also offers its highlight and note. */
  selectionOptions?: LDISelectionOptions;
  children: ReactNode;
}) {
  const theme = useTTheme();
  const [host, setHost] = useState<HTMLElement>();
  const [modal, setModal] = useState<IonModal>();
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
      testId: 'tiptap-full-screen-content',
      styleProperties: { '--width': '100%', '--height': '100%', '--background': '#000000' },
      containerStyle: { height: '100%', display: 'flex', 'flex-direction': 'column' },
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
  }, [onClose]);

  if (!host) return null;
  return createPortal(
    <>
      <ModalLabel label={label} />
      {selectionOptions ? (
        <div style={{ flex: 'none' }}>
          <ExternalContentHeader
            selectionOptions={selectionOptions}
            onClose={() => modal?.pop()}
            darkBackground
          />
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 8px', flex: 'none' }}>
          <IconButton
            label={S.close}
            onClick={() => modal?.pop()}
            style={{ borderRadius: 32, background: cssColor(theme.grey.shade400), padding: 4 }}
          >
            <Glyph icon={DesignSystemIcons.of(closeIcon)} pixels={24} color={theme.grey.shade000} />
          </IconButton>
        </div>
      )}
      <div
        style={{
          flex: 1,
          overflow: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
        }}
      >
        {children}
      </div>
    </>,
    host,
  );
}
