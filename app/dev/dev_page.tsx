import type { ComponentType } from 'react';

/**
 * Development-only catalogue of what the kit and the shared views draw, for the screenshots of the
 * browser tests. Each area adds one file under sections/ exporting `title` and a default component;
 * the shipped bundle never includes this page.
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

export default function DevPage() {
  const only = new URLSearchParams(location.search).get('section');
  return (
    <main data-testid="dev-page" style={{ padding: 16, overflow: 'auto', height: '100vh', boxSizing: 'border-box' }}>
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
