import { useStateHolder } from '@design_system/foundation/state_holder';
import { useEffect, useMemo, useRef } from 'react';
import { ErrorStateContainer } from '../../shared/widgets/error_state_container';
import { Configuration } from '../configurations/configuration';
import { VerticalExtension } from '../configurations/vertical';
import { useProvided } from '../providers/object_tree';
import type { AppRouter } from '../router/app_router';
import { PageStackView } from '../router/page_stack_view';
import type { PageMode } from '../router/page_transition';
import { FixedTextScale } from './fixed_text_scale';
import type { FirstScreen } from './first_screen';
import { imagesDecoded } from './first_screen_images';
import './shell.css';

/**
 * The study screens' navigator, driven by the router. The first screen, chosen before the views
 * were first drawn, is laid out hidden on the screens' background until its illustrations are
 * decoded; when it could not be chosen, the generic error state shows.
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
  const screenBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    document.title = VerticalExtension.fullName(configuration.vertical);
  }, [configuration]);

  useEffect(() => {
    const box = screenBox.current;
    if (state !== 'drawing' || !box) return;
    void imagesDecoded(box).then(() => firstScreen.drawn());
  }, [state, firstScreen]);

  // The same element for every state: showing the screen draws none of it again.
  const stack = useMemo(() => <PageStackView stack={router.navigator} mode={mode} />, [router, mode]);
  return (
    <FixedTextScale>
      <div data-testid="first-screen" data-state={state} className="app-first-screen">
        {state === 'failed' ? (
          <ErrorStateContainer />
        ) : (
          <div ref={screenBox} className="app-first-screen-box">
            {stack}
          </div>
        )}
      </div>
    </FixedTextScale>
  );
}
