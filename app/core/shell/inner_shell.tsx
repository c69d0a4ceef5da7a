import { useStateHolder } from '@design_system/foundation/state_holder';
import { useEffect } from 'react';
import { ErrorStateContainer } from '../../shared/widgets/error_state_container';
import { Configuration } from '../configurations/configuration';
import { VerticalExtension } from '../configurations/vertical';
import { useProvided } from '../providers/object_tree';
import type { AppRouter } from '../router/app_router';
import { PageStackView } from '../router/page_stack_view';
import type { PageMode } from '../router/page_transition';
import { FixedTextScale } from './fixed_text_scale';
import type { FirstScreen } from './first_screen';

/** The colour of the plain box shown until the first screen is known. */
export const waitingBoxColor = '#FAFAFA';

/**
 * The study screens' navigator, driven by the router. Until the first screen is known only a
 * plain box shows; when it cannot be computed, the generic error state does.
 */
export function InnerShell({
  router,
  firstScreen,
  mode,
}: {
  router: AppRouter;
  firstScreen: FirstScreen;
  mode: PageMode;
}) {
  const configuration = useProvided(Configuration);
  const state = useStateHolder(firstScreen);

  useEffect(() => {
    document.title = VerticalExtension.fullName(configuration.vertical);
  }, [configuration]);

  useEffect(() => firstScreen.start(), [firstScreen]);

  return (
    <FixedTextScale>
      <div
        data-testid="first-screen"
        data-state={state}
        style={{ position: 'fixed', inset: 0, background: waitingBoxColor }}
      >
        {state === 'ready' && <PageStackView stack={router.navigator} mode={mode} />}
        {state === 'failed' && <ErrorStateContainer />}
      </div>
    </FixedTextScale>
  );
}
