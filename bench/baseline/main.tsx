// The benchmark's yardstick: a plain React page with one button, built by the same tools as the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <button type="button" data-testid="baseline-button">
    Entrar
  </button>,
);
