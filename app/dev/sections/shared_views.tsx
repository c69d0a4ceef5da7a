import { HorizontalMaintenanceException } from '@clients/errors/api_errors';
import { StateHolder, useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { OverlayHost } from '@design_system/v1/layouts/overlay';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { TModalHost, useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { AssetsCacheProvider } from '../../core/assets/assets_cache_provider';
import { ObjectTree, ObjectTreeProvider } from '../../core/providers/object_tree';
import { SharedThemeAnimations } from '../../shared/theme/shared_theme_animations';
import { useThemeAssets } from '../../shared/theme/theme_extensions';
import type { PlayerStateDelegate } from '../../shared/utils/player_state_controller';
import {
  PlayerCoveredHeight,
  PlayerStateController,
  PlayerStateControllerProvider,
  PlayerViewState,
  usePlayerAwareContext,
} from '../../shared/utils/player_state_controller';
import { DelayAccumulator, FadeUpAnimation } from '../../shared/widgets/animations/delay_accumulator';
import { RiveAnimation } from '../../shared/widgets/animations/rive_animation';
import { ConfirmBottomSheet } from '../../shared/widgets/confirm_bottom_sheet';
import { ConfirmationModalSettings, showConfirmationModal } from '../../shared/widgets/confirmation_modal';
import { DashedBorder, radiusAll } from '../../shared/widgets/dashed_border/dashed_border';
import { DashedBorderBox } from '../../shared/widgets/dashed_border/dashed_border_box';
import { ErrorMessageWidget } from '../../shared/widgets/error_message_widget';
import { ExternalContent } from '../../shared/widgets/external_content';
import { FlexibleAppBar } from '../../shared/widgets/flexible_app_bar/flexible_app_bar';
import { ContainerState, MultiStateContainer } from '../../shared/widgets/multi_state_container';
import { OptionsModalButton } from '../../shared/widgets/options_modal';
import { PageController } from '../../shared/widgets/page_controller';
import { PageIndicator } from '../../shared/widgets/page_indicator';
import { PlaybackProgressBar } from '../../shared/widgets/playback_progress_bar';
import { PlayerSafeArea } from '../../shared/widgets/player_safe_area';
import { StudentAvatar } from '../../shared/widgets/student_avatar';
import { DynamicColorSvgImage } from '../../shared/widgets/svg_image/dynamic_color_svg_image';
import { useProvided } from '../../core/providers/object_tree';
import { PortTokens } from '../../core/providers/port_tokens';

export const title = 'Views compartilhadas';
export const order = 50;

/** A stand-in for the audio player panel: keeps its state by the panel's rules and covers 64 px unless hidden or idle. */
class DevPlayer extends StateHolder<PlayerViewState> implements PlayerStateDelegate {
  private previous = PlayerViewState.idle;

  constructor(readonly height: PlayerCoveredHeight) {
    super(PlayerViewState.minimized);
    height.value = 64;
  }

  changeState(state: PlayerViewState): PlayerViewState {
    if (this.state === PlayerViewState.idle) return PlayerViewState.idle;
    if (state !== this.state) {
      this.previous = this.state;
      this.emit(state);
      this.height.value = state === PlayerViewState.hidden ? 0 : 64;
    }
    return this.previous;
  }

  shutdown(): void {
    this.emit(PlayerViewState.idle);
    this.height.value = 0;
  }
}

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

const stateNames: [ContainerState, string][] = [
  [ContainerState.normal, 'normal'],
  [ContainerState.loading, 'loading'],
  [ContainerState.error, 'error'],
  [ContainerState.verticalMaintenance, 'vertical'],
  [ContainerState.horizontalMaintenance, 'horizontal'],
];

function States() {
  const [state, setState] = useState(ContainerState.error);
  const [retries, setRetries] = useState(0);
  return (
    <>
      <Row>
        {stateNames.map(([value, name]) => (
          <div key={name} style={{ width: 96 }}>
            <Button testId={`shared-state-${name}`} small outline={value !== state} text={name} onPress={() => setState(value)} />
          </div>
        ))}
      </Row>
      <div data-testid="shared-retries" data-retries={retries} style={{ height: 420, borderRadius: 8, overflow: 'hidden' }}>
        <MultiStateContainer
          state={state}
          content={<div style={{ padding: 24 }}><Text text="Conteúdo da tela carregado." variant={TextVariant.b1} /></div>}
          loading={<div style={{ padding: 24 }}><Text text="Carregando…" variant={TextVariant.b1} /></div>}
          onRetry={() => setRetries((n) => n + 1)}
        />
      </div>
      <Heading text="ErrorMessageWidget" />
      <Row>
        <div style={{ flex: '1 1 300px' }}>
          <ErrorMessageWidget error={new HorizontalMaintenanceException()} onRetry={() => setRetries((n) => n + 1)} />
        </div>
        <div style={{ flex: '1 1 300px' }}>
          <ErrorMessageWidget error={new Error('falha')} />
        </div>
      </Row>
    </>
  );
}

function Modals({ player }: { player: DevPlayer }) {
  const playerState = useStateHolder(player);
  const v1 = usePlayerAwareContext(useBuildContext());
  const v2 = usePlayerAwareContext(useTBuildContext());
  const [result, setResult] = useState('nenhum');
  const settings = new ConfirmationModalSettings({
    title: 'Tem certeza que deseja remover o download?',
    description: 'Sairá da sua biblioteca de baixados e você não poderá ouvi-lo quando estiver offline.',
    confirmText: 'Remover',
    cancelText: 'Cancelar',
  });
  return (
    <>
      <Row>
        <div style={{ width: 180 }}>
          <Button
            testId="shared-open-confirmation"
            small
            text="Confirmação"
            onPress={() => showConfirmationModal(v1, () => setResult('confirmou'), settings, { onCancel: () => setResult('cancelou') })}
          />
        </div>
        <div style={{ width: 180 }}>
          <Button
            testId="shared-open-confirm-sheet"
            small
            outline
            text="ConfirmBottomSheet"
            onPress={() => void new ConfirmBottomSheet({ title: 'Tem certeza que deseja excluir esta questão?' }).show(v2).then((value) => setResult(value === undefined ? 'nada' : String(value)))}
          />
        </div>
        <OptionsModalButton
          testId="shared-open-options"
          options={[
            { testId: 'shared-option-favorite', text: 'Favoritar', icon: Tesselcons.check, action: () => setResult('favoritou') },
            { testId: 'shared-option-download', text: 'Baixar', icon: Tesselcons.download, action: () => setResult('baixou') },
            { text: 'Sem ação', icon: Tesselcons.close },
          ]}
        />
      </Row>
      <Row>
        <span data-testid="shared-modal-result" data-result={result}>
          <TText text={`Resultado: ${result}`} variant={TTextVariant.b2} />
        </span>
        <span data-testid="shared-player-state" data-state={playerState}>
          <TText text={`Mini player: ${playerState.replace('PlayerViewState.', '')}`} variant={TTextVariant.b2} />
        </span>
      </Row>
    </>
  );
}

function DevMiniPlayer({ player }: { player: DevPlayer }) {
  const state = useStateHolder(player);
  const theme = useTTheme();
  const shown = state !== PlayerViewState.hidden && state !== PlayerViewState.idle;
  return (
    <div
      data-testid="shared-mini-player"
      data-visible={shown}
      style={{
        height: shown ? 64 : 0,
        overflow: 'hidden',
        transition: 'height 200ms',
        background: cssColor(theme.primary.shade300),
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        padding: shown ? '0 16px' : 0,
      }}
    >
      <TText text="Aula 3 — Princípios da administração pública" variant={TTextVariant.b2} color={theme.grey.shade000} />
    </div>
  );
}

function SmallViews() {
  const [pages] = useState(() => new PageController());
  const page = useStateHolder(pages);
  const assets = useThemeAssets();
  const log = useProvided(PortTokens.log);
  const [cache] = useState(() => new AssetsCacheProvider(log));
  const [tree] = useState(() => {
    const created = new ObjectTree();
    created.provide(AssetsCacheProvider, cache);
    return created;
  });
  return (
    <ObjectTreeProvider tree={tree}>
      <Row testId="shared-small-views">
        <PlaybackProgressBar total={120} current={30} />
        <PlaybackProgressBar total={120} current={90} />
        <StudentAvatar name="  maria   da silva " radius={24} initialsFontSize={18} />
        <StudentAvatar name="ana" radius={16} initialsFontSize={13} />
        <StudentAvatar name="joão pereira" imageUrl="/assets/missing-photo.png" radius={24} initialsFontSize={18} />
      </Row>
      <Row>
        <div style={{ width: 120 }}>
          <PageIndicator controller={pages} itemCount={3} dotSize={8} dotSpacing={25} onPageSelected={(index) => pages.updatePage(index)} />
        </div>
        <TText text={`Página ${Math.trunc(page ?? 0) + 1} de 3`} variant={TTextVariant.b3} />
      </Row>
      <Row>
        <div data-testid="shared-svg" style={{ width: 168, height: 128 }}>
          <DynamicColorSvgImage asset={{ path: assets.empty, width: 168, height: 128 }} />
        </div>
        <div style={{ width: 168, height: 128 }}>
          <DynamicColorSvgImage asset={{ path: assets.genericError }} />
        </div>
      </Row>
    </ObjectTreeProvider>
  );
}

function AppBarDemo() {
  return (
    <div data-testid="shared-app-bar-scroller" style={{ height: 240, overflowY: 'auto', borderRadius: 8 }}>
      <FlexibleAppBar expandedHeight={120} title={<TText text="Fórum de alunos" variant={TTextVariant.h3} />} />
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ padding: '12px 16px' }}>
          <TText text={`Comentário ${i + 1}`} variant={TTextVariant.b2} />
        </div>
      ))}
    </div>
  );
}

function Animations() {
  const [round, setRound] = useState(0);
  const theme = useTTheme();
  return (
    <>
      <Row>
        <div style={{ width: 160 }}>
          <Button testId="shared-replay" small outline text="Repetir entrada" onPress={() => setRound((n) => n + 1)} />
        </div>
      </Row>
      <div key={round} data-testid="shared-fade-up">
        <DelayAccumulator>
          {['Questão 12 de 40', 'Enunciado da questão', 'A) Legalidade', 'B) Eficiência'].map((text) => (
            <FadeUpAnimation key={text}>
              <div style={{ padding: '6px 0' }}>
                <TText text={text} variant={TTextVariant.b1} />
              </div>
            </FadeUpAnimation>
          ))}
        </DelayAccumulator>
      </div>
      <Heading text="DashedBorder" />
      <Row testId="shared-dashed">
        <DashedBorderBox border={DashedBorder.all(theme.primary.shade300)} shape="circle" width={32} height={32} testId="shared-dashed-circle" />
        <DashedBorderBox border={DashedBorder.all(theme.green.shade300)} borderRadius={radiusAll(8)} width={120} height={48} />
        <DashedBorderBox border={DashedBorder.all(theme.grey.shade200)} width={80} height={48} />
      </Row>
      <Heading text="RiveAnimation" />
      <div data-testid="shared-rive" style={{ width: 200, height: 120, border: '1px solid currentColor', borderRadius: 8 }}>
        <RiveAnimation animation={new SharedThemeAnimations(theme.isDark).solveQuestionsTutorial} animationName="01" onError={() => {}} />
      </div>
    </>
  );
}

const staticPage =
  'data:text/html;charset=utf-8,' +
  encodeURIComponent('<body style="font-family:sans-serif;color:#888"><p>Termos de uso (página de exemplo).</p></body><!--');

export default function SharedViewsSection() {
  const [height] = useState(() => new PlayerCoveredHeight());
  const [player] = useState(() => new DevPlayer(height));
  const [controller] = useState(() => new PlayerStateController(player, height));
  return (
    <PlayerStateControllerProvider controller={controller}>
      <OverlayHost>
        <TModalHost>
          <Heading text="MultiStateContainer" />
          <States />
          <Heading text="Modais" />
          <Modals player={player} />
          <DevMiniPlayer player={player} />
          <Heading text="Views pequenas" />
          <SmallViews />
          <Heading text="FlexibleAppBar" />
          <AppBarDemo />
          <Heading text="Animações" />
          <Animations />
          <Heading text="ExternalContent" />
          <div style={{ height: 200, borderRadius: 8, overflow: 'hidden' }}>
            <ExternalContent url={staticPage} title="Termos de uso" />
          </div>
          <PlayerSafeArea />
        </TModalHost>
      </OverlayHost>
    </PlayerStateControllerProvider>
  );
}
