import { cssColor } from '@design_system/theme/color';
import { allShades, shadeNumber } from '@design_system/theme/enumerations';
import type { PaletteName } from '@design_system/theme/theme_css';
import { colorVar, paletteNames } from '@design_system/theme/theme_css';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { TDimensionsShortcuts } from '@design_system/v2/tokens/edge_insets';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useEffect, useState } from 'react';
import { recolorSvg, sanitizeSvg } from '../../core/assets/svg_recolor';
import { useEdition } from '../../core/configurations/use_edition';
import { SharedThemeAssets } from '../../shared/theme/shared_theme_assets';
import { useAppColors, useThemeAssets } from '../../shared/theme/theme_extensions';
import { DurationExtension } from '../../shared/utils/duration';
import { toFileSizeString } from '../../shared/utils/file_size';
import { StringUtils } from '../../shared/utils/string_utils';
import { useProvided } from '../../core/providers/object_tree';
import { PortTokens } from '../../core/providers/port_tokens';

export const title = 'Fundamentos: cores, tipografia, espaçamento e ilustrações';
export const order = 0;

const row = { display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' } as const;

function Palettes() {
  const theme = useTTheme();
  return (
    <div data-testid="palettes">
      {paletteNames.map((name: PaletteName) => (
        <div key={name} style={{ ...row, marginBottom: 4 }}>
          <span style={{ width: 56, font: '12px sans-serif' }}>{name}</span>
          {allShades.map((shade) => (
            <span
              key={shade}
              data-swatch={`${name}-${shadeNumber(shade)}`}
              data-color={cssColor(theme[name].get(shade))}
              title={`${name} ${shadeNumber(shade)}`}
              style={{
                width: 36,
                height: 28,
                borderRadius: 4,
                background: colorVar(name, shadeNumber(shade)),
                border: `1px solid ${colorVar('grey', '200')}`,
              }}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

function Typography() {
  const variants = Object.keys(TTextVariant) as (keyof typeof TTextVariant)[];
  return (
    <div data-testid="typography" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
      {variants.map((v) => (
        <div key={v} style={{ display: 'contents' }}>
          <TText text={`TText ${v}`} variant={TTextVariant[v]} overflow="ellipsis" maxLines={1} />
          <Text text={`Text ${v}`} variant={TextVariant[v]} overflow="ellipsis" />
        </div>
      ))}
    </div>
  );
}

function Spacing() {
  const theme = useTTheme();
  const steps = [
    ['insets.horizontal16.bottom8', TDimensionsShortcuts.insets.horizontal16.bottom8],
    ['insets.vertical12', TDimensionsShortcuts.insets.vertical12],
    ['insets.left32.top4', TDimensionsShortcuts.insets.left32.top4],
  ] as const;
  return (
    <div style={row}>
      {steps.map(([label, insets]) => (
        <div key={label} style={{ background: colorVar('primary', '100') }}>
          <div style={{ margin: insets.css, background: cssColor(theme.grey.shade000), padding: 4 }}>
            <TText text={label} variant={TTextVariant.label} color={theme.grey.shade400} />
          </div>
        </div>
      ))}
    </div>
  );
}

const recolorSample = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48">
<rect width="96" height="48" rx="8" fill="var(--c-color-grey-300)"/>
<circle cx="24" cy="24" r="14" fill="var(--c-color-primary-300)"/>
<rect x="44" y="14" width="40" height="8" rx="4" fill="var(--c-color-green-300)"/>
<rect x="44" y="28" width="28" height="8" rx="4" fill="var(--c-color-red-300)"/>
<script>document.title = 'unsafe'</script>
</svg>`;

function Illustrations() {
  const assets = useThemeAssets();
  const theme = useTTheme();
  const [recoloured, setRecoloured] = useState('');
  const log = useProvided(PortTokens.log);
  useEffect(() => {
    let live = true;
    sanitizeSvg(recolorSvg(recolorSample, theme)).then(
      (svg) => live && setRecoloured(svg),
      (error: unknown) => log.error('Could not recolour the sample:', error),
    );
    return () => {
      live = false;
    };
  }, [theme, log]);
  const shown = [
    assets.genericError,
    assets.empty,
    assets.loginIllustration,
    assets.desktopCastItem,
    assets.logoPrimary,
  ];
  return (
    <div style={row} data-testid="illustrations">
      {shown.map((path) => (
        <img key={path} src={`/${path}`} alt={path} data-path={path} style={{ maxHeight: 96 }} />
      ))}
      <span data-testid="recoloured-svg" dangerouslySetInnerHTML={{ __html: recoloured }} />
    </div>
  );
}

function Roles() {
  const colors = useAppColors();
  const roles = ['background', 'backgroundAccent', 'divider', 'footerBackground', 'subtitle'] as const;
  return (
    <div style={row}>
      {roles.map((role) => (
        <span key={role} style={{ ...row, gap: 4 }}>
          <span style={{ width: 16, height: 16, borderRadius: 8, background: cssColor(colors[role]) }} />
          <TText text={role} variant={TTextVariant.b3} />
        </span>
      ))}
    </div>
  );
}

function Utilities() {
  const lines = [
    DurationExtension.formatted(3723_000),
    StringUtils.formatPlural('3 [resultado|resultados]', 3),
    toFileSizeString(1536),
  ];
  return <TText text={lines.join(' · ')} variant={TTextVariant.b2} />;
}

/** Runs the start-up precache here too, so the browser test sees every bundled illustration decode. */
function Precache() {
  const [done, setDone] = useState(false);
  const edition = useEdition();
  const log = useProvided(PortTokens.log);
  useEffect(() => {
    void SharedThemeAssets.precache({ vertical: edition, log }).then(() => setDone(true));
  }, [edition, log]);
  return <span data-testid="precache" data-done={String(done)} hidden />;
}

export default function Foundations() {
  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <Precache />
      <Palettes />
      <Typography />
      <Spacing />
      <Illustrations />
      <Roles />
      <Utilities />
    </div>
  );
}
