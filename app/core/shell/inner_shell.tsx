import { useEffect, useState } from 'react';
import { VerticalExtension } from '../configurations/vertical';
import { Configuration } from '../configurations/configuration';
import { useProvided } from '../providers/object_tree';
import { AppRouter } from '../router/app_router';
import { PageStackView } from '../router/page_stack_view';
import type { PageMode } from '../router/page_transition';

type FirstScreen = 'waiting' | 'ready' | 'failed';

/**
 * The study screens' navigator: waits for the router's first screen, places it as the stack's
 * home, then draws the stack. Until the first screen is known only a plain light box shows.
 */
export function InnerShell({ mode }: { mode: PageMode }) {
  const router = useProvided(AppRouter);
  const configuration = useProvided(Configuration);
  const [first, setFirst] = useState<FirstScreen>('waiting');

  useEffect(() => {
    document.title = VerticalExtension.fullName(configuration.vertical);
  }, [configuration]);

  useEffect(() => {
    let live = true;
    router.initialScreen().then(
      (route) => {
        if (!live) return;
        router.navigator.setHome(route);
        setFirst('ready');
      },
      (error: unknown) => {
        console.error(error);
        if (live) setFirst('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [router]);

  return (
    <div data-testid="first-screen" style={{ position: 'fixed', inset: 0, background: '#FAFAFA' }}>
      {first === 'ready' && <PageStackView stack={router.navigator} mode={mode} />}
      {first === 'failed' && (
        <div role="alert" style={{ padding: 24, textAlign: 'center', fontFamily: 'sans-serif' }}>
          <p>Tivemos um problema :(</p>
          <p>Por favor, tente novamente em alguns minutos</p>
        </div>
      )}
    </div>
  );
}
