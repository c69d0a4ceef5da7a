/*
 * Renders a catalogue page of v2 design system components in labelled rows, with sample data
 * written into the code. Interactive samples keep their value in local React state and pass it
 * back as props, so a press or a change shows up in the control or in its row's label. Modal
 * samples take a longer path: a button opens a sheet or drawer, and the promise returned by show
 * hands the outcome to a callback that prints it on the page. The groups share no state with one
 * another, but all sit under one modal host and one toast provider, which the modal group depends
 * on.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { TThemeColorType } from '@design_system/theme/enumerations';
import { TextEditingController } from '@design_system/v1/forms/text_editing_controller';
import { DesignSystemIcons, TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TAvatar } from '@design_system/v2/components/avatar/t_avatar';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TBottomSheetScrollableContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_scrollable_content';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TCheckbox } from '@design_system/v2/components/checkbox/t_checkbox';
import { TDrawerModal } from '@design_system/v2/components/drawer/t_drawer_modal';
import { THtmlView } from '@design_system/v2/components/html/t_html_view';
import { TImage } from '@design_system/v2/components/image/t_image';
import { TModalHost, useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TOptionsBottomSheet } from '@design_system/v2/components/bottom_sheet/t_options_bottom_sheet';
import { TPasswordField } from '@design_system/v2/components/text_field/t_password_field';
import { TPill } from '@design_system/v2/components/pill/t_pill';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TSlider } from '@design_system/v2/components/slider/t_slider';
import { TSpinner } from '@design_system/v2/components/button/t_spinner';
import { TTextField } from '@design_system/v2/components/text_field/t_text_field';
import { TToast, TToastOverlayProvider, useTToastOverlay } from '@design_system/v2/components/toast/t_toast';
import { TToggle } from '@design_system/v2/components/toggle/t_toggle';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import {
  TAvatarSize,
  TCheckboxSize,
  TCheckboxValue,
  TIconSize,
  TTextFieldState,
  TToastType,
} from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant, TTypeScale } from '@design_system/v2/tokens/typography';
import { useTTheme } from '@design_system/theme/t_theme_provider';

export const title = 'v2 components';
export const order = 30;

// A small picture of our own, so the catalogue needs no network.
const sampleImage =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90" viewBox="0 0 160 90"><rect width="160" height="90" fill="#7e65d4"/><circle cx="40" cy="45" r="24" fill="#fafafa"/><path d="M80 70l20-30 20 30z" fill="#01d17c"/></svg>',
  );

// No inline event handler in the sample: the browser reports the page's policy blocking one as soon
// as any parser reads it, the sanitiser's inert one included, although nothing runs.
const sampleHtml = `<p>Considere a função <b>f(x) = 2x + 1</b>.\u00a0Assinale a alternativa <i>correta</i>:</p>
<ul><li>f(0) = 1</li><li>f(1) = 3</li></ul>
<p><img src="${sampleImage}" alt="figura"></p>
<p><a href="javascript:alert(1)">link inerte</a></p><script>alert(1)</script><div><br></div>`;

/**
 * Children wrap onto further lines, 12 px apart, when the width runs out, while the label keeps a
 * line of its own above them. The label is a plain string, so a caller that wants live feedback
 * builds it from its state on each render, as the press counter and the slider do.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 16 }}>
      <div style={{ marginBottom: 8 }}>
        <TText text={label} variant={TTextVariant.label} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * Two samples act on the state kept here: the first button counts its presses in the row label,
 * and the second switches the first one's loading look on and off. The others change nothing when
 * pressed. One of them gets no handler at all, which shows that case separately from the one with
 * the disabled prop.
 */
function Buttons() {
  // Read twice: as isLoading by the first button, and by the toggle for its own text, Carregar
  // while false and Parar while true. The toggle is not given isLoading itself, so it stays
  // available to switch the state back.
  const [loading, setLoading] = useState(false);
  // Raised through the updater form, so two presses handled before the next render add 2 instead
  // of both writing the same number.
  const [presses, setPresses] = useState(0);
  return (
    <Row label={`TButton (toques: ${presses})`}>
      <TButton testId="v2-button" text="Entrar" isLoading={loading} onPressed={() => setPresses((n) => n + 1)} />
      <TButton testId="v2-button-loading-toggle" text={loading ? 'Parar' : 'Carregar'} outline onPressed={() => setLoading((l) => !l)} />
      <TButton text="Desabilitado" disabled onPressed={() => {}} />
      <TButton text="Pequeno" small shrinkWrap onPressed={() => {}} />
      <TButton text="Verde" color={TThemeColorType.Green} shrinkWrap trailingIcon={DesignSystemIcons.of(63598)} onPressed={() => {}} />
      <TButton text="Branco" color={TThemeColorType.White} shrinkWrap onPressed={() => {}} />
      <TButton text="Sem ação" shrinkWrap />
      <TSpinner size={24} color={0xff7e65d4} />
    </Row>
  );
}

/**
 * The first checkbox, the toggle with a test id and the slider are controlled: each shows the
 * value held here and reports a change through its callback, and the setter's re-render brings the
 * new value back. The remaining samples have fixed values and setters are not wired to them, so
 * they keep showing one size or state each.
 */
function Controls() {
  const [value, setValue] = useState(TCheckboxValue.unchecked);
  const [on, setOn] = useState(false);
  // Printed with toFixed(1) in the row label, so a floating-point result such as
  // 0.30000000000000004 reads 0.3, in step with the ten divisions of the slider.
  const [slider, setSlider] = useState(0.5);
  // Worked out again on each render, so the tap handler holds the opposite of the value on screen:
  // unchecked leads to checked, and checked back to unchecked. Tapping cannot reach partial, which
  // is why a separate sample shows it with a fixed value.
  const next = value === TCheckboxValue.unchecked ? TCheckboxValue.checked : TCheckboxValue.unchecked;
  return (
    <>
      <Row label="TCheckbox">
        <TCheckbox testId="v2-checkbox" value={value} onTap={() => setValue(next)} />
        <TCheckbox value={TCheckboxValue.checked} size={TCheckboxSize.small} onTap={() => {}} />
        <TCheckbox value={TCheckboxValue.partial} size={TCheckboxSize.large} onTap={() => {}} />
        <TCheckbox value={TCheckboxValue.checked} size={TCheckboxSize.large} onTap={() => {}} />
        <TCheckbox value={TCheckboxValue.checked} />
      </Row>
      <Row label="TToggle">
        <TToggle testId="v2-toggle" value={on} onChanged={setOn} />
        <TToggle value />
      </Row>
      <Row label={`TSlider (${slider.toFixed(1)})`}>
        <div style={{ width: 240 }}>
          <TSlider testId="v2-slider" value={slider} divisions={10} onChanged={setSlider} ariaLabel="Tamanho do texto" />
        </div>
      </Row>
    </>
  );
}

/**
 * These fields take a controller object instead of a value and a change handler, so the component
 * keeps no text state of its own. The success and error looks, with their messages, are fixed
 * props: nothing here validates the text, and the messages do not depend on what is typed.
 */
function Fields() {
  // The function given to useState runs on the first render only, so the field keeps one
  // controller object for as long as this component stays mounted. The two controllers below are
  // held the same way, each starting with a sample text.
  const [email] = useState(() => new TextEditingController());
  const [filled] = useState(() => new TextEditingController('aluno@exemplo.com'));
  const [password] = useState(() => new TextEditingController('segredo'));
  return (
    <Row label="TTextField / TPasswordField">
      <div style={{ display: 'grid', gap: 12, width: '100%' }}>
        <TTextField testId="v2-text-field" controller={email} label="E-mail" trailingIcon={undefined} type="emailAddress" />
        <TTextField controller={filled} label="E-mail" trailingIcon={undefined} state={TTextFieldState.Success} infoMessage="E-mail válido" />
        <TTextField controller={new TextEditingController()} label="Nome" trailingIcon={Tesselcons.of(57392)} state={TTextFieldState.Error} infoMessage="Campo obrigatório" />
        <TPasswordField testId="v2-password" controller={password} />
      </div>
    </Row>
  );
}

/**
 * The theme is the one outside input here; there is no state and there are no handlers. One avatar
 * gets the sample picture while the others get only a name, so both cases are visible. The HTML
 * sample mixes ordinary markup with a script element and a javascript: link, to show how THtmlView
 * renders such input.
 */
function Display() {
  // Supplies the shades of two icons and the text colour of the HTML sample, which follows isDark:
  // grey shade000 on a dark theme, grey shade400 otherwise.
  const theme = useTTheme();
  return (
    <>
      <Row label="TIcon">
        <TIcon icon={DesignSystemIcons.of(63598)} size={TIconSize.small} />
        <TIcon icon={DesignSystemIcons.of(63619)} size={TIconSize.medium} />
        <TIcon icon={DesignSystemIcons.of(62034)} size={TIconSize.large} color={theme.primary.shade300} />
        <TIcon icon={Tesselcons.of(57382)} size={TIconSize.medium} color={theme.green.shade300} />
      </Row>
      <Row label="TAvatar / TPill / TImage">
        <TAvatar name="Ana Maria Souza" size={TAvatarSize.large} />
        <TAvatar name="Ana Souza" size={TAvatarSize.medium} imageUrl={sampleImage} />
        <TAvatar name="Bruno" size={TAvatarSize.extraSmall} />
        <TPill label="Nova" />
        <TPill label="Resolvida" small outline color={TThemeColorType.Grey} />
        <TPill label="Certa" color={TThemeColorType.Green} outline />
        <TImage src={sampleImage} style={{ width: 80, borderRadius: 4 }} />
      </Row>
      <Row label="TSkeletonLoading">
        <div style={{ width: 240 }}>
          <TSkeletonLoading>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <TSkeletonElement.card width={40} height={40} circularRadius={20} />
              <div>
                <TSkeletonElement.text wordLengths={[6, 4, 8]} variant={TTextVariant.b1} />
                <TSkeletonElement.text wordLengths={[3, 5]} />
              </div>
            </div>
            <TSkeletonElement.card width={220} height={60} />
          </TSkeletonLoading>
        </div>
      </Row>
      <Row label="THtmlView">
        <THtmlView html={sampleHtml} typeScale={TTypeScale.Medium} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
      </Row>
    </>
  );
}

/**
 * Kept as a component of its own so that useTModalRoute runs inside the sheet it has to close;
 * Modals only passes the element as the body. Confirming pops 'confirmado', and that value travels
 * through the promise from show to the report callback in Modals.
 */
function SheetBody({ label }: { label: string }) {
  const route = useTModalRoute();
  return (
    <TBottomSheetContent
      content={<TText text={label} variant={TTextVariant.b2} />}
      footer={<TButton testId="v2-sheet-confirm" text="Confirmar" onPressed={() => route.pop('confirmado')} />}
    />
  );
}

/**
 * Closes its modal as SheetBody does, but pops the text of the pressed chapter, so the second
 * button gives the result Capítulo 2. The same text serves as the React key, so entries in the
 * list must stay distinct.
 */
function DrawerBody() {
  const route = useTModalRoute();
  return (
    <div style={{ padding: 24, display: 'grid', gap: 12 }}>
      <TText text="Capítulos" variant={TTextVariant.h3} />
      {['Capítulo 1', 'Capítulo 2'].map((chapter) => (
        <TButton key={chapter} text={chapter} outline onPressed={() => route.pop(chapter)} />
      ))}
    </div>
  );
}

/**
 * Hooks cannot be called from a press handler, so the modal context and the toast overlay are
 * taken during render and the handlers close over them. The four modal buttons end alike, with
 * show(context) followed by report, so the row label tells the outcome of whichever modal settled
 * last. The void operator marks promises that are deliberately not awaited.
 */
function Modals() {
  const context = useTBuildContext();
  const overlay = useTToastOverlay();
  // Holds a dash until a first modal settles. The string goes both into the row label and into
  // data-result on a hidden span, where it can be read without parsing the label.
  const [result, setResult] = useState('—');
  // An undefined outcome is written as 'nada', which keeps it distinct from the initial dash.
  // Anything else goes through String, so 'confirmado' appears unchanged. The parameter is unknown
  // because the options sheet and the string-typed modals share this callback.
  const report = (value: unknown) => setResult(value === undefined ? 'nada' : String(value));
  return (
    <>
      <Row label="TToast">
        <TButton testId="v2-toast-success" text="Sucesso" small shrinkWrap color={TThemeColorType.Green} onPressed={() => void TToast.show(overlay, TToastType.success, 'Questão salva no caderno.')} />
        <TButton testId="v2-toast-warning" text="Aviso" small shrinkWrap color={TThemeColorType.Orange} onPressed={() => void TToast.show(overlay, TToastType.warning, 'Você está sem conexão.')} />
        <TButton testId="v2-toast-error" text="Erro" small shrinkWrap color={TThemeColorType.Red} onPressed={() => void TToast.show(overlay, TToastType.error, 'Ocorreu um erro, tente novamente.')} />
      </Row>
      <Row label={`Sheets e drawer (resultado: ${result})`}>
        <span data-testid="v2-modal-result" data-result={result} style={{ display: 'none' }} />
        <TButton
          testId="v2-open-options"
          text="Opções"
          small
          shrinkWrap
          onPressed={() =>
            void new TOptionsBottomSheet([
              { value: 'baixar', label: 'Baixar', icon: DesignSystemIcons.of(62110) },
              { value: 'compartilhar', label: 'Compartilhar', icon: DesignSystemIcons.of(63301) },
              { value: 'remover', label: 'Remover' },
            ]).show(context).then(report)
          }
        />
        <TButton testId="v2-open-sheet" text="Sheet" small shrinkWrap onPressed={() => void new TBottomSheet<string>({ body: <SheetBody label="Deseja baixar este livro?" /> }).show(context).then(report)} />
        <TButton
          testId="v2-open-scrollable"
          text="Sheet longa"
          small
          shrinkWrap
          onPressed={() =>
            void new TBottomSheet<string>({
              body: (
                <TBottomSheetScrollableContent
                  title={<TText text="Comentários" variant={TTextVariant.h3} />}
                  builder={(controller) => (
                    <div ref={controller.ref} style={{ overflow: 'auto', flex: 1, padding: '0 24px' }}>
                      {Array.from({ length: 30 }, (_, i) => (
                        <TText key={i} text={`Comentário ${i + 1}`} variant={TTextVariant.b2} />
                      ))}
                    </div>
                  )}
                />
              ),
            }).show(context).then(report)
          }
        />
        <TButton testId="v2-open-drawer" text="Drawer" small shrinkWrap onPressed={() => void new TDrawerModal<string>({ body: <DrawerBody /> }).show(context).then(report)} />
      </Row>
    </>
  );
}

/**
 * Modals has to remain a child component below both providers: if its hooks were called directly
 * in this body, they would run above the providers rendered here and not find them.
 */
export default function V2ComponentsSection() {
  return (
    <TModalHost>
      <TToastOverlayProvider>
        <Buttons />
        <Controls />
        <Fields />
        <Display />
        <Modals />
      </TToastOverlayProvider>
    </TModalHost>
  );
}
