import '@design_system/theme/fonts';
import { colorVar } from '@design_system/theme/theme_css';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { createSecureStore } from '../platform/secure_store';
import { SecureStorage } from '../core/secure_storage/secure_storage';
import { DarkModeSwitcherWidget, useDarkModeSwitcher } from '../core/theme/dark_mode_switcher';
import { KitLogProvider } from '@design_system/foundation/kit_log';
import { useProvided } from '../core/providers/object_tree';
import { PortTokens } from '../core/providers/port_tokens';

/**
 * Development-only catalogue of what the kit and the shared views draw, for the screenshots of the
 * browser tests. Each area adds one file under sections/ exporting `title` and a default component;
 * the shipped bundle never includes this page. Everything is drawn inside the colour-style switcher,
 * so the toggle at the top shows every section in the other style.
 */
interface SectionModule {
  title: string;
  order?: number;
  default: ComponentType;
}

const modules = import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true });

const sections = Object.entries(modules)
  .map(([path, module]) => ({ id: path.replace(/^.*\/(.*)\.tsx$/, '$1'), ...module }))
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.id.localeCompare(b.id));

function StyleToggle() {
  const { isDark, toggleDarkMode } = useDarkModeSwitcher();
  return (
    <button
      type="button"
      data-testid="dev-style-toggle"
      data-dark={String(isDark)}
      onClick={toggleDarkMode}
      style={{
        font: '700 14px sans-serif',
        padding: '8px 16px',
        borderRadius: 4,
        border: `1px solid ${colorVar('primary', '300')}`,
        background: 'transparent',
        color: colorVar('primary', '300'),
        cursor: 'pointer',
      }}
    >
      {isDark ? 'Modo claro' : 'Modo escuro'}
    </button>
  );
}

function Sections() {
  const { isDark } = useDarkModeSwitcher();
  const only = new URLSearchParams(location.search).get('section');
  return (
    <main
      data-testid="dev-page"
      data-style={isDark ? 'dark' : 'light'}
      style={{
        position: 'fixed',
        inset: 0,
        padding: 16,
        overflow: 'auto',
        boxSizing: 'border-box',
        background: colorVar('grey', isDark ? '500' : '100'),
        color: colorVar('grey', isDark ? '000' : '400'),
      }}
    >
      <StyleToggle />
      {sections
        .filter((s) => !only || s.id === only)
        .map(({ id, title, default: Section }) => (
          <section key={id} data-section={id} style={{ marginBottom: 32 }}>
            <h2 style={{ fontFamily: 'sans-serif', fontSize: 14, opacity: 0.6 }}>{title}</h2>
            <Section />
          </section>
        ))}
    </main>
  );
}

export default function DevPage() {
  const [storage] = useState(() => new SecureStorage(createSecureStore()));
  const log = useProvided(PortTokens.log);
  return (
    <KitLogProvider log={log}>
      <DarkModeSwitcherWidget secureStorage={storage} log={log}>
        <Sections />
      </DarkModeSwitcherWidget>
    </KitLogProvider>
  );
}
