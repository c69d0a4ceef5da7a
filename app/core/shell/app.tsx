import { lazy, Suspense } from 'react';
import type { Configuration } from '../configurations/configuration';

const FirstScreen = lazy(() => import('./first_screen'));

export function App({ configuration }: { configuration: Configuration }) {
  return (
    <Suspense fallback={null}>
      <FirstScreen configuration={configuration} />
    </Suspense>
  );
}
