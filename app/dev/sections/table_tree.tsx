import { cssColor, withAlpha } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { List } from '@design_system/v1/lists/list';
import { ScrollController } from '@design_system/v1/lists/scroll_controller';
import { SpinnerTile } from '@design_system/v1/lists/spinner_tile';
import { Tile } from '@design_system/v1/lists/tile';
import { Node } from '@design_system/v1/lists/tree/node';
import { Tree } from '@design_system/v1/lists/tree/tree';
import { TreeController } from '@design_system/v1/lists/tree/tree_controller';
import { TreePaginationSettings } from '@design_system/v1/lists/tree/tree_pagination_settings';
import { TTable } from '@design_system/v2/components/table/t_table';
import {
  TTableBorder,
  TTableCell,
  TTableCellBorder,
  TTableCellDecoration,
  TTableColumnWidth,
  TTableRow,
} from '@design_system/v2/components/table/table_model';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';

export const title = 'Tabela, linhas de lista e árvore de seleção';
export const order = 40;

const label = { font: '12px sans-serif', opacity: 0.7, margin: '16px 0 8px' } as const;

function Cell({ text, bold, onPrimary }: { text: string; bold?: boolean; onPrimary?: boolean }) {
  const theme = useTTheme();
  return (
    <div style={{ padding: 8 }}>
      <TText
        text={text}
        variant={bold ? TTextVariant.b1 : TTextVariant.b3}
        color={onPrimary ? theme.grey.shade000 : undefined}
      />
    </div>
  );
}

function useTables() {
  const theme = useTTheme();
  return useMemo(() => {
    const header = new TTableCellDecoration({
      color: theme.primary.shade300,
      border: TTableCellBorder.all(),
    });
    const shaded = new TTableCellDecoration({
      color: withAlpha(theme.green.shade300, 0x40),
      border: TTableCellBorder.all(),
    });
    const outlined = new TTableCellDecoration({ border: TTableCellBorder.all(theme.orange.shade300) });
    const cell = (child: ReactNode, options: ConstructorParameters<typeof TTableCell>[1] = {}) =>
      new TTableCell(child, {
        decoration: new TTableCellDecoration({ border: TTableCellBorder.all() }),
        ...options,
      });

    const spans = [
      new TTableRow([
        cell(<Cell text="Disciplina" bold onPrimary />, { decoration: header, rowSpan: 2 }),
        cell(<Cell text="Simulado 1" bold onPrimary />, { decoration: header, colSpan: 2 }),
      ]),
      new TTableRow([
        cell(<Cell text="Questões" onPrimary />, { decoration: header }),
        cell(<Cell text="Acertos" onPrimary />, { decoration: header }),
      ]),
      new TTableRow([
        cell(<Cell text="Direito Constitucional" />, { rowSpan: 2 }),
        cell(<Cell text="40" />),
        cell(<Cell text="31" />, { decoration: shaded }),
      ]),
      new TTableRow([cell(<Cell text="12" />), cell(<Cell text="9" />, { decoration: outlined })]),
      new TTableRow([cell(<Cell text="Português" />), cell(<Cell text="Nota final: 8,0" />, { colSpan: 2 })]),
    ];
    // Content from books is not always regular: a second row wider than the first and a row span
    // past the last row.
    const ragged = [
      new TTableRow([cell(<Cell text="A" />, { rowSpan: 5 }), cell(<Cell text="B" />)]),
      new TTableRow([cell(<Cell text="C" />), cell(<Cell text="D (a mais)" />)]),
    ];
    return {
      spans,
      ragged,
      border: TTableBorder.all(theme.grey.shade200),
      widths: new Map([[0, TTableColumnWidth.fixed(150)]]),
    };
  }, [theme]);
}

const subjects: Record<string, string[]> = {
  'Direito Constitucional': [
    'Direitos fundamentais',
    'Organização do Estado',
    'Controle de constitucionalidade',
  ],
  'Direitos fundamentais': ['Direitos individuais', 'Direitos sociais'],
  'Língua Portuguesa': ['Interpretação de texto', 'Concordância', 'Regência'],
};

const nodeOf = (text: string, children?: Node<string>[]) =>
  new Node({
    value: text,
    id: text,
    text,
    hasChildren: children !== undefined || text in subjects,
    children,
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function TreeDemo() {
  const [scroll] = useState(() => new ScrollController());
  const [controller] = useState(() => new TreeController<string>());
  const [search, setSearch] = useState('di');
  const [nodes] = useState(() => [
    nodeOf('Direito Constitucional'),
    nodeOf(
      'Língua Portuguesa',
      (subjects['Língua Portuguesa'] ?? []).map((t) => nodeOf(t)),
    ),
    ...Array.from({ length: 8 }, (_, i) => nodeOf(`Disciplina ${i + 1}`)),
  ]);
  const [pagination] = useState(
    () =>
      new TreePaginationSettings<string>({
        totalItems: 18,
        perPage: 10,
        onRequestPage: async (page, perPage) => {
          await wait(400);
          return Array.from({ length: 8 }, (_, i) => nodeOf(`Disciplina ${(page - 1) * perPage + i - 1}`));
        },
      }),
  );
  const [checked, setChecked] = useState<string[]>([]);
  return (
    <div data-testid="tree-demo">
      <input
        aria-label="Busca"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', marginBottom: 8 }}
      />
      <div ref={scroll.attach} data-testid="tree-scroll" style={{ height: 420, overflowY: 'auto' }}>
        <Tree
          controller={controller}
          scrollController={scroll}
          nodes={nodes}
          searchText={search}
          onRequestChildren={async (node) => {
            await wait(600);
            return (subjects[node.id] ?? []).map((t) => nodeOf(t));
          }}
          paginationSettings={pagination}
        />
      </div>
      <button
        type="button"
        style={{ marginTop: 8 }}
        onClick={() => setChecked(controller.checkedNodes.map((n) => n.id))}
      >
        Ler marcados
      </button>
      <div data-testid="tree-checked" style={label}>
        {checked.join(', ') || 'nenhum'}
      </div>
    </div>
  );
}

export default function TableTreeSection() {
  const { spans, ragged, border, widths } = useTables();
  const theme = useTTheme();
  return (
    <div style={{ color: cssColor(theme.isDark ? theme.grey.shade000 : theme.grey.shade400) }}>
      <div style={label}>TTable com células mescladas</div>
      <div style={{ overflowX: 'auto' }} data-testid="table-spans">
        <TTable
          rows={spans}
          columnWidths={widths}
          defaultColumnWidth={TTableColumnWidth.fixed(90)}
          border={border}
        />
      </div>
      <div style={label}>TTable irregular (linha mais larga, mescla além da última linha)</div>
      <div style={{ overflowX: 'auto' }} data-testid="table-ragged">
        <TTable rows={ragged} defaultColumnWidth={TTableColumnWidth.fixed(100)} border={border} />
      </div>
      <div style={label}>Tile e SpinnerTile</div>
      <List
        itemCount={3}
        itemBuilder={(index) =>
          index === 2 ? (
            <SpinnerTile />
          ) : (
            <Tile
              settings={{ style: { separatorVisible: true } }}
              leading={index === 0 ? <Text text="●" variant={TextVariant.b1} /> : undefined}
              main={
                <Text
                  text={index === 0 ? 'Com parte inicial' : 'Sem parte inicial'}
                  variant={TextVariant.b2}
                />
              }
            />
          )
        }
      />
      <div style={label}>Tree (busca destacada, filhos sob demanda, páginas)</div>
      <TreeDemo />
    </div>
  );
}
