import type { ReactNode } from 'react';
import { useState } from 'react';
import { Avatar } from '@design_system/v1/addons/avatar';
import { AvatarSize } from '@design_system/v1/addons/avatar_initials';
import { Breadcrumb } from '@design_system/v1/addons/breadcrumb';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Gradient } from '@design_system/v1/addons/gradient';
import { Pill } from '@design_system/v1/addons/pill';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { DownloadButton } from '@design_system/v1/buttons/download_button';
import { DownloadButtonController, DownloadButtonState } from '@design_system/v1/buttons/download_button_controller';
import { Checkbox, CheckboxState } from '@design_system/v1/controls/checkbox';
import { Radio } from '@design_system/v1/controls/radio';
import { RadioText, RadioTextState } from '@design_system/v1/controls/radio_text';
import { TabBar, TabsTitleSize } from '@design_system/v1/controls/tab_bar';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { Spinner } from '@design_system/v1/feedback/spinner';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { SearchBar } from '@design_system/v1/forms/search_bar';
import { SearchBarController } from '@design_system/v1/forms/search_bar_controller';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldType } from '@design_system/v1/forms/text_field_state_controller';
import { ActionSheet, ActionSheetItem } from '@design_system/v1/layouts/action_sheet';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { HtmlView } from '@design_system/v1/layouts/html_view';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { OverlayHost } from '@design_system/v1/layouts/overlay';
import { ScrollableSheet } from '@design_system/v1/layouts/scrollable_sheet';
import { WebView, webPageAddress } from '@design_system/v1/layouts/web_view';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';

export const title = 'Componentes v1';
export const order = 40;

function Row({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center', marginBottom: 16 }}>
      {children}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ margin: '24px 0 8px' }}>
      <Text text={text} variant={TextVariant.subtitle} />
    </div>
  );
}

const pictureUrl =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#7e65d4"/><circle cx="48" cy="38" r="18" fill="#fff"/><rect x="18" y="62" width="60" height="34" rx="17" fill="#fff"/></svg>',
  );

// The samples carry no inline event handler: the browser reports the page's policy blocking one as
// soon as any parser reads it, the sanitiser's inert one included, although nothing runs. The kit's
// unit tests show handlers removed.
const sampleHtml =
  '<p>Segundo o <strong>art.&nbsp;37</strong> da Constituição, a administração pública obedece aos princípios de ' +
  '<em>legalidade</em>, impessoalidade, moralidade, publicidade e eficiência.</p>' +
  `<p><img alt="figura do enunciado" src="${pictureUrl}" width="96" height="96"></p>` +
  '<script>window.__unsafe = true</script><p>Texto sem script.</p>';

const samplePage =
  'data:text/html;charset=utf-8,' + encodeURIComponent('<body style="font-family:sans-serif"><p>Página de exemplo carregada.</p></body>');

function SheetFooterButton({ value, text }: { value: string; text: string }) {
  const route = useModalRoute();
  return <Button testId={`v1-sheet-${value}`} text={text} onPress={() => route?.pop(value)} />;
}

function Sheets() {
  const context = useBuildContext();
  const [result, setResult] = useState('nenhum');
  const record = (value: unknown) => setResult(value === undefined ? 'nada' : String(value));
  const rows = Array.from({ length: 30 }, (_, i) => (
    <div key={i} style={{ padding: '12px 24px' }}>
      <Text text={`Velocidade ${(0.25 * (i + 1)).toFixed(2)}x`} variant={TextVariant.b1} />
    </div>
  ));
  return (
    <>
      <Row>
        <Button
          testId="v1-open-bottom-sheet"
          small
          text="Bottom sheet"
          onPress={() =>
            void new BottomSheet({
              context,
              content: (
                <div style={{ padding: 24 }}>
                  <Text text="Deseja remover o download deste caderno?" variant={TextVariant.b1} />
                </div>
              ),
              footer: <SheetFooterButton value="confirmado" text="Remover" />,
            }).show({ onClose: record })
          }
        />
        <Button
          testId="v1-open-action-sheet"
          small
          outline
          text="Action sheet"
          onPress={() =>
            void new ActionSheet({
              context,
              items: [
                <ActionSheetItem key="d" icon={Tesselcons.download} title="Baixar" action={() => setResult('baixar')} />,
                <ActionSheetItem key="r" icon={Tesselcons.close} title="Remover" action={() => setResult('remover')} callsOnClose={false} />,
              ],
            }).show({ onClose: () => setResult((r) => `${r}+fechou`) })
          }
        />
        <Button
          testId="v1-open-scrollable-sheet"
          small
          outline
          text="Scrollable sheet"
          onPress={() =>
            void new ScrollableSheet({
              context,
              initialSize: 0.6,
              content: <div>{rows}</div>,
              barStyle: { showingOffset: 120, title: <Text text="Velocidade de reprodução" variant={TextVariant.subtitle} /> },
            }).show({ onClose: record })
          }
        />
      </Row>
      <div data-testid="v1-sheet-result" data-result={result}>
        <Text text={`Resultado: ${result}`} variant={TextVariant.b2} />
      </div>
    </>
  );
}

function Toasts() {
  const context = useBuildContext();
  return (
    <Row>
      {[ToastType.success, ToastType.warning, ToastType.error].map((type) => (
        <Button
          key={type}
          testId={`v1-toast-${type.split('.')[1]}`}
          small
          outline
          text={type.split('.')[1] ?? type}
          onPress={() => Toast.showCustomToast(context, type === ToastType.success ? 'Download concluído.' : 'Ocorreu um erro, tente novamente.', { type })}
        />
      ))}
    </Row>
  );
}

function Content() {
  const theme = useTheme();
  const [loading, setLoading] = useState(false);
  const [download] = useState(() => new DownloadButtonController());
  const [checkboxes, setCheckboxes] = useState([CheckboxState.unchecked, CheckboxState.checked, CheckboxState.partial]);
  const [radio, setRadio] = useState(true);
  const [trail, setTrail] = useState<BreadcrumbParams[]>(() => [
    { label: 'Cadernos', path: 'base' },
    { label: 'Direito', path: 'f1' },
    { label: 'Civil', path: 'f2' },
  ]);
  const [fields] = useState(() => {
    const made = {
      email: new TextFieldResources(),
      error: new TextFieldResources(),
      success: new TextFieldResources(),
      disabled: new TextFieldResources(),
      password: new TextFieldResources(),
    };
    made.error.stateController.showError('E-mail inválido');
    made.success.textController.text = 'Ana Maria';
    made.success.stateController.showSuccess();
    return made;
  });
  const [searchControllers] = useState(() => {
    const mirror = new SearchBarController();
    return { main: new SearchBarController(mirror), mirror };
  });
  const [searched, setSearched] = useState({ changed: '', submitted: '' });
  const nextDownloadState = () => {
    const order = [DownloadButtonState.nonDownloaded, DownloadButtonState.enqueued, DownloadButtonState.downloading, DownloadButtonState.downloaded];
    const next = order[(order.indexOf(download.state) + 1) % order.length]!;
    download.state = next;
    if (next === DownloadButtonState.downloading) download.progress = 0.5;
  };
  return (
    <div data-testid="v1-components" style={{ maxWidth: 420 }}>
      <Heading text="Botões" />
      <Row>
        <Button testId="v1-button" text="Entrar" isLoading={loading} onPress={() => setLoading(true)} />
        <Button text="Criar conta" outline />
        <Button text="Pequeno" small />
        <Button text="Desativado" disabled />
        <Button testId="v1-button-loading-toggle" text={loading ? 'Parar' : 'Carregar'} small outline onPress={() => setLoading((v) => !v)} />
      </Row>
      <Row>
        <Spinner size={14} />
        <Spinner size={16} />
        <Spinner size={20} />
        <Spinner size={24} color={theme.primary.shade300} />
        <span data-testid="v1-download">
          <DownloadButton controller={download} onTapNonDownloaded={nextDownloadState} onTapDownloading={nextDownloadState} onTapDownloaded={nextDownloadState} />
        </span>
        <Button testId="v1-download-next" small outline text="Próximo estado" onPress={nextDownloadState} />
      </Row>

      <Heading text="Avatar, pill, breadcrumb" />
      <Row>
        {Object.values(AvatarSize).map((size) => (
          <Avatar key={size} size={size} name="ana maria souza" />
        ))}
        <Avatar size={AvatarSize.large} name="carlos" url={pictureUrl} />
        <Avatar size={AvatarSize.large} name="bruno lima" url="/nao-existe-300.png" />
      </Row>
      <Row>
        <Pill text="Novo" />
        <Pill text="Novo" outline />
        <Pill text="Primário" color={theme.primary.shade300} />
        <Pill text="Verde" outline color={theme.green.shade300} />
      </Row>
      <Breadcrumb items={trail} onNavigate={(_, items) => setTrail([...items])} />
      <Gradient
        height={144}
        top={32}
        gradientHeight={112}
        startColor={theme.isDark ? theme.grey.shade500 : theme.grey.shade100}
        endColor={theme.isDark ? theme.grey.shade500 : theme.grey.shade100}
        child={<Text text={'Enunciado longo que esmaece na parte de baixo. '.repeat(8)} variant={TextVariant.b2} />}
      />

      <Heading text="Seleção" />
      <Row testId="v1-checkboxes">
        {checkboxes.map((state, i) => (
          <Checkbox key={i} state={state} label={`caixa ${i + 1}`} onChanged={(next) => setCheckboxes((all) => all.map((s, j) => (j === i ? next : s)))} />
        ))}
        <Radio value={radio} label="radio" onChanged={setRadio} />
        <Radio value={!radio} onChanged={(v) => setRadio(!v)} />
        <RadioText state={RadioTextState.unchecked} text="A" />
        <RadioText state={RadioTextState.checked} text="B" />
        <RadioText state={RadioTextState.correct} text="C" />
        <RadioText state={RadioTextState.incorrect} text="D" />
      </Row>
      <TabBar style={{ titleSize: TabsTitleSize.small }} tabs={[{ text: 'Metas' }, { text: 'Livros' }, { text: 'Trilhas' }]} />

      <Heading text="Campos" />
      <div style={{ display: 'grid', gap: 12 }}>
        <TextField label="E-mail" resources={fields.email} type={TextFieldType.email} nextFocus={fields.password.focusNode} />
        <TextField label="E-mail com erro" resources={fields.error} />
        <TextField label="Nome" resources={fields.success} />
        <TextField label="Desativado" resources={fields.disabled} enabled={false} />
        <div data-testid="v1-password">
          <TextField label="Senha" resources={fields.password} type={TextFieldType.password} />
        </div>
        <SearchBar
          hint="Buscar questões"
          debounce={300}
          controller={searchControllers.main}
          style={{ suffixText: 'Limpar' }}
          onChange={(changed) => setSearched((s) => ({ ...s, changed }))}
          onSubmit={(submitted) => setSearched((s) => ({ ...s, submitted }))}
        />
        <SearchBar hint="Espelho" controller={searchControllers.mirror} />
        <div data-testid="v1-search-result" data-changed={searched.changed} data-submitted={searched.submitted}>
          <Text text={`Mudou: "${searched.changed}" · Buscou: "${searched.submitted}"`} variant={TextVariant.label} />
        </div>
      </div>

      <Heading text="Carregando" />
      <SkeletonLoading>
        <div style={{ display: 'grid', gap: 8 }}>
          {[220, 300, 180].map((width) => (
            <div key={width} style={{ width, height: 16, borderRadius: 4, background: `rgba(204, 204, 204, 0.32)` }} />
          ))}
        </div>
      </SkeletonLoading>

      <Heading text="Toasts e sheets" />
      <Toasts />
      <Sheets />

      <Heading text="HTML e página web" />
      <HtmlView html={sampleHtml} />
      <Row>
        <Icon icon={Tesselcons.info} />
        <Text text={webPageAddress('/licenses.html', { dark: theme.isDark, webNumber: 1 })} variant={TextVariant.label} />
      </Row>
      <div style={{ height: 200, border: '1px dashed rgba(128,128,128,0.5)' }}>
        <WebView url={samplePage} onBack={() => undefined} />
      </div>
    </div>
  );
}

export default function V1ComponentsSection() {
  return (
    <OverlayHost>
      <Content />
    </OverlayHost>
  );
}
