import type { Configuration } from '../configurations/configuration';
import { VerticalExtension } from '../configurations/vertical';

/** Stands where the router's initial screen will be. */
export default function FirstScreen({ configuration }: { configuration: Configuration }) {
  return (
    <main data-testid="first-screen" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>{VerticalExtension.fullName(configuration.vertical)}</h1>
    </main>
  );
}
