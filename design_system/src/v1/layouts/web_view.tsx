import { useEffect, useRef, useState } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import { Icon } from '../assets/icon';
import type { IconData } from '../assets/tesselcons';
import { Tesselcons } from '../assets/tesselcons';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import { useModalRoute } from './modal_route';
import { IconButton } from '../../foundation/icon_button';
import './web_view.css';

export const WebViewTheme = {
  webViewBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade100),
  webViewBarBackgroundColor: (theme: Theme): Color =>
    theme.isDark ? theme.grey.shade500 : theme.grey.shade100,
  webViewBarTintColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade400),
  webViewProgressIndicatorColor: (theme: Theme): Color =>
    theme.isDark ? theme.primary.shade200 : theme.primary.shade300,
};

export interface WebViewStyle {
  backgroundColor?: Color;
  barBackgroundColor?: Color;
  barTintColor?: Color;
  progressIndicatorColor?: Color;
  contentPadding?: EdgeInsets;
  backButtonIcon?: IconData;
}

export interface WebViewProps {
  url: string;
  /** The page's name for screen readers; the frame is announced by it, never by its address. */
  title?: string;
  style?: WebViewStyle;
  /** How the page is left; without it the page pops the sheet or dialog it is shown in. */
  onBack?: () => void;
}

/** The cover stays this long after the page reports it has loaded, so its first paint is not seen. */
export const loadedCoverDelayMs = 200;

/**
 * The in-app web page's address: "dark=1" in dark mode, then "vertical=" and the edition's web
 * number. An address that already has a query keeps it and gets the parameters after "&".
 */
export function webPageAddress(
  address: string,
  { dark, webNumber }: { dark: boolean; webNumber: number },
): string {
  const parameters = [...(dark ? ['dark=1'] : []), `vertical=${webNumber}`];
  return address + (address.includes('?') ? '&' : '?') + parameters.join('&');
}

/**
 * What the framed page may do: run its scripts and open links in a new window, as the static pages
 * need. It keeps its own origin (its storage and cookies) only when that is not the app's: a page
 * of the app's origin that runs scripts could reach into the app and lift its own sandbox.
 */
export function webPageSandbox(address: string, appOrigin: string = window.location.origin): string {
  let page: URL | undefined;
  try {
    page = new URL(address, appOrigin);
  } catch {
    // An address that does not parse gets the narrower sandbox; the frame shows whatever fails.
    page = undefined;
  }
  const ownOrigin = page !== undefined && /^https?:$/.test(page.protocol) && page.origin !== appOrigin;
  return ownOrigin ? 'allow-scripts allow-popups allow-same-origin' : 'allow-scripts allow-popups';
}

/** The platform's indeterminate circular indicator: 36 pixels, stroke 4. */
export function CircularProgressIndicator({ color }: { color: Color }) {
  return (
    <span role="progressbar" aria-busy="true" className="v1-circular-progress">
      <svg width={36} height={36} viewBox="0 0 36 36" className="v1-circular-progress-ring">
        <circle
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={4}
          strokeDasharray="75 101"
          strokeLinecap="butt"
        />
      </svg>
    </span>
  );
}

/** A full page showing one web address, covered until its first load has finished. */
export function WebView({ url, title = 'Página da web', style = {}, onBack }: WebViewProps) {
  const theme = useTheme();
  const route = useModalRoute();
  const [loaded, setLoaded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const background = cssColor(style.backgroundColor ?? WebViewTheme.webViewBackgroundColor(theme));
  const onPageFinished = () => {
    if (loaded || timer.current !== undefined) return;
    timer.current = setTimeout(() => setLoaded(true), loadedCoverDelayMs);
  };
  const back = () => (onBack ? onBack() : route?.pop());
  return (
    <div data-testid="web-view" className="v1-web-view" style={{ background }}>
      <div
        className="v1-web-view-bar"
        style={{
          background: cssColor(style.barBackgroundColor ?? WebViewTheme.webViewBarBackgroundColor(theme)),
        }}
      >
        <IconButton data-testid="webview_back_button" label="Voltar" size={56} onClick={back}>
          <Icon
            icon={style.backButtonIcon ?? Tesselcons.back}
            color={style.barTintColor ?? WebViewTheme.webViewBarTintColor(theme)}
          />
        </IconButton>
      </div>
      <div className="v1-web-view-body">
        <div
          className="v1-web-view-frame-box"
          style={{ padding: (style.contentPadding ?? EdgeInsets.symmetric({ horizontal: 24 })).css }}
        >
          <iframe
            title={title}
            src={url}
            sandbox={webPageSandbox(url)}
            onLoad={onPageFinished}
            className="v1-web-view-frame"
            style={{ background }}
          />
        </div>
        {!loaded && (
          <div data-testid="web-view-cover" className="v1-web-view-cover" style={{ background }}>
            <CircularProgressIndicator
              color={style.progressIndicatorColor ?? WebViewTheme.webViewProgressIndicatorColor(theme)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
