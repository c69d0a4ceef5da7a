/*
 * Checks which links a book may open and how a full-screen video is launched, using stubs for the
 * loader, videos, router and toasts. `setUp` builds a fresh launcher around the one block its
 * loader returns, and hands back the stubs so that each test can inspect the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { TVideoPlayerController } from '@design_system/v2/components/video_player/t_video_player_controller';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { FullScreenVideoArgs } from './ldi_external_content_launcher_bloc';
import { LDIExternalContentLauncherBloc, openableLink } from './ldi_external_content_launcher_bloc';

const video = LDIBlock.fromJson({
  id: 'b',
  type: 'videoMyDocuments',
  content_mode: 'equalContent',
  data: {},
});
/**
 * It has a content mode like the video, so only its block type can make the launch refuse it.
 */
const text = LDIBlock.fromJson({ id: 't', type: 'tiptap', content_mode: 'equalContent' });

/**
 * Passing undefined stands for a block that cannot be fetched.
 */
function setUp(block: LDIBlock | undefined) {
  const player = { pause: vi.fn(async () => undefined) } as unknown as TVideoPlayerController;
  let existing: TVideoPlayerController | undefined;
  // Starting stores the player in `existing`, so the second lookup, made after the page closes,
  // finds it instead of starting the video again.
  const videos = {
    getVideoController: vi.fn(() => existing),
    startVideo: vi.fn(async () => (existing = player)),
  };
  const pages: FullScreenVideoArgs[] = [];
  const router = { navigateToUri: vi.fn(), claimsUri: (uri: URL) => uri.pathname.includes('cadernos') };
  const toasts = { showToast: vi.fn(async () => undefined) };
  const launcher = new LDIExternalContentLauncherBloc({
    loader: { forceLoadBlock: vi.fn(async () => block) },
    viewMode: () => LDIViewContentMode.simple,
    videos,
    toasts,
    router,
    // Resolves at once, as if the page closed immediately, so `launchVideo` runs on to its closing
    // step.
    showVideoPage: async (args) => {
      pages.push(args);
    },
  });
  return { launcher, videos, pages, router, toasts, player };
}

describe('links inside a book', () => {
  it.each([
    ['https://exemplo.com.br/a', true],
    ['http://exemplo.com.br/a', true],
    ['velorum://app/cadernos/12', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['não é um endereço', false],
  ])('%s opens: %s', (link, opens) => {
    // Links need no block. Web addresses open without asking the router, other schemes need its
    // claim, and text that does not parse opens nothing.
    const { launcher, router } = setUp(undefined);
    launcher.launchLink(link);
    expect(router.navigateToUri).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(openableLink(link, router.claimsUri) !== undefined).toBe(opens);
  });
});

describe('the full-screen video', () => {
  it('starts the video of the current view mode when it has no player, and pauses it on closing with stopOnExit', async () => {
    const { launcher, videos, pages, player } = setUp(video);
    await launcher.launchVideo('b', 'i', { stopOnExit: true });
    expect(videos.startVideo).toHaveBeenCalledWith('i', 'b', LDIViewContentMode.simple);
    expect(pages).toHaveLength(1);
    // The page receives a promise, so it can open before the player is ready.
    expect(await pages[0]!.player).toBe(player);
    expect(player.pause).toHaveBeenCalledOnce();
  });

  it('keeps the book video playing after the page closes without stopOnExit', async () => {
    const { launcher, player } = setUp(video);
    await launcher.launchVideo('b', 'i');
    expect(player.pause).not.toHaveBeenCalled();
  });

  // The first case stops before any fetch; the other two fail the check on the fetched block.
  it.each([
    ['an absent id', undefined, video],
    ['a block that is no hosted video', 'b', text],
    ['a block that cannot be fetched', 'b', undefined],
  ])('with %s shows the error toast and no page', async (_case, blockId, block) => {
    const { launcher, pages, toasts } = setUp(block);
    await launcher.launchVideo(blockId, 'i');
    expect(pages).toEqual([]);
    expect(toasts.showToast).toHaveBeenCalledWith(TToastType.error, 'Erro ao carregar vídeo');
  });
});
