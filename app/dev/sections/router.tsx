import { useState } from 'react';
import { AppRoute } from '../../core/router/app_route';
import { PageStack } from '../../core/router/page_stack';
import { PageStackView } from '../../core/router/page_stack_view';
import { useRouteContext } from '../../core/router/route_context';

export const title = 'Router: page stack and sheets';

function Sheet() {
  const route = useRouteContext<string>();
  return (
    <div data-testid="dev-sheet" style={{ background: '#fff', padding: 24, borderRadius: '16px 16px 0 0' }}>
      <button type="button" onClick={() => route.close('azul')}>
        Escolher azul
      </button>
    </div>
  );
}

function Page({ depth }: { depth: number }) {
  const route = useRouteContext();
  return (
    <div data-testid={`dev-page-${depth}`} style={{ padding: 16, background: '#eef', height: '100%' }}>
      <p>Página {depth}</p>
      <button type="button" onClick={() => route.close()}>
        Voltar
      </button>
    </div>
  );
}

function Home({ stack }: { stack: PageStack }) {
  const [picked, setPicked] = useState('nenhuma');
  return (
    <div style={{ padding: 16, background: '#fafafa', height: '100%' }}>
      <p data-testid="dev-picked">Cor: {picked}</p>
      <button
        type="button"
        onClick={() => {
          const depth = stack.depth;
          void stack.push(new AppRoute('page', false, () => <Page depth={depth} />));
        }}
      >
        Abrir página
      </button>
      <button
        type="button"
        onClick={() => void stack.showSheet(new AppRoute<string>('sheet', false, () => <Sheet />)).then((v) => setPicked(v ?? 'nenhuma'))}
      >
        Abrir folha
      </button>
    </div>
  );
}

export default function RouterSection() {
  const [stack] = useState(() => {
    const s = new PageStack();
    s.setHome(new AppRoute('home', false, () => <Home stack={s} />));
    return s;
  });
  return (
    <div style={{ position: 'relative', width: 360, height: 420, border: '1px solid #ccc' }}>
      <PageStackView stack={stack} mode="md" />
    </div>
  );
}
